import { useWindowDimensions } from 'react-native';
import { Responsive } from './Responsive';

/**
 * Records the window's logical size and the device's text scale in `Responsive` at each of its
 * builds; a change of either builds it again (and nothing else). Placed as the first child of
 * the root, it builds before every other view of the tree.
 */
export function ScreenMetricsRecorder(): null {
  const { width, height, fontScale } = useWindowDimensions();
  Responsive.initialize({ width, height, fontScale });
  return null;
}
