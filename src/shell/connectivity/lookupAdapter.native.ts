import NetInfo from '@react-native-community/netinfo';
import { settings } from '#/platform/settings';
import { httpReachable, HostLookup, ProbeNetworkError } from './lookup';
import { probeUrl } from './probeTarget';

/**
 * Android: the system knows whether a network is attached (netinfo); the host itself is then
 * asked over HTTP, since React Native offers no name resolution of its own.
 */
export const platformLookup: HostLookup = async (host) => {
  const state = await NetInfo.fetch();
  if (state.isConnected === false) throw new ProbeNetworkError('no network attached');
  const origin = settings().extra.nativeSandboxOrigin ?? 'http://10.0.2.2:8642';
  return httpReachable(probeUrl(host, origin));
};
