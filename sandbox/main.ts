/**
 * Runs the stand-in platform as a process: `npm run sandbox` (port from SANDBOX_PORT, default
 * 8642). Options come from SANDBOX_SKIN ("oru" or "talvik") and SANDBOX_THEME.
 */
import { startSandbox } from './server';
import type { SkinFamily } from './state';

async function main(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 8642);
  const sb = await startSandbox({
    port,
    host: process.env.SANDBOX_HOST ?? '127.0.0.1',
    skin: (process.env.SANDBOX_SKIN as SkinFamily | undefined) ?? 'oru',
    theme: process.env.SANDBOX_THEME ?? 0,
  });
  console.log(`sandbox listening on ${sb.url} (game providers on ${sb.otherOrigin})`);
  // The codes a phone or a mailbox would get; also listed at /__sandbox/outbox.
  sb.state.announce = (line) => console.log(`[sandbox] ${line}`);
  const stop = () => void sb.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
