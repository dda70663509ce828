import { StyleSheet } from 'react-native';

interface Drawn {
  props: { style?: unknown };
}

/**
 * Where a marker's point lies in the web map's box, from the drawn styles of the marker and of the
 * map's layer (testID "<map>-layer"): the layer's corner plus the marker's share of its side.
 */
export function pointOnMap(marker: Drawn, layer: Drawn): { x: number; y: number } {
  const at = StyleSheet.flatten(marker.props.style as never) as { left?: unknown; top?: unknown };
  const frame = StyleSheet.flatten(layer.props.style as never) as { left: number; top: number; width: number };
  const along = (value: unknown) =>
    typeof value === 'string' && value.endsWith('%') ? (Number.parseFloat(value) / 100) * frame.width : Number(value);
  return { x: frame.left + along(at.left), y: frame.top + along(at.top) };
}
