/*
 * Draws a window-sized SVG with one black layer and a mask over it: where the mask is white the
 * layer stays, where it is black the picture shows through. It takes no touches, so presses reach
 * what lies beneath.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, Mask, Rect } from 'react-native-svg';

import { getWindowHeight, getWindowWidth } from '../../../components';
import { SCAN_WINDOW_RADIUS, scanWindow } from './scanWindow';

/** Dims the camera picture in black at 50 % except for one rounded window. */
export function ScanOverlay() {
  // `useId` may return punctuation such as colons, which could break the `url(#...)` reference
  // below.
  const maskId = `scan-window-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const width = getWindowWidth();
  const height = getWindowHeight();
  // In a 400 by 800 window the clear part starts at x 40, y 224 and measures 320 by 320.
  const window = scanWindow(width, height);
  return (
    <Svg width={width} height={height} style={styles.overlay} pointerEvents="none" testID="scan-overlay">
      <Defs>
        <Mask id={maskId} x={0} y={0} width={width} height={height} maskUnits="userSpaceOnUse">
          <Rect x={0} y={0} width={width} height={height} fill="white" />
          <Rect {...window} rx={SCAN_WINDOW_RADIUS} ry={SCAN_WINDOW_RADIUS} fill="black" testID="scan-window" />
        </Mask>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="black" fillOpacity={0.5} mask={`url(#${maskId})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0 },
});
