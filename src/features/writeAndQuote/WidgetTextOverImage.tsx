import React, { useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useControllerText, type TextController } from '@/components/hooks/TextController';

/** Font size of the quote text for a size factor of the slider. */
export const fontSizeFor = (sizeFactor: number): number => 8 * sizeFactor;

/**
 * The quote text over the picture, dragged anywhere (also off the picture);
 * it cannot be typed into here.
 */
export function WidgetTextOverImage({
  color,
  sizeFactor,
  controller,
}: {
  color: string;
  sizeFactor: number;
  controller: TextController;
}) {
  const text = useControllerText(controller);
  const { width } = useWindowDimensions();
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const start = useRef({ x: 0, y: 0 });
  const current = useRef(offset);
  current.current = offset;

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start.current = current.current;
      },
      onPanResponderMove: (_e, g) => setOffset({ x: start.current.x + g.dx, y: start.current.y + g.dy }),
    }),
  ).current;

  return (
    <View
      style={[styles.box, { width: width / 1.1, left: offset.x, top: offset.y }]}
      testID="text-over-image"
      {...responder.panHandlers}
    >
      <Text style={[styles.text, { color, fontSize: fontSizeFor(sizeFactor) }]} selectable={false}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', height: 300, justifyContent: 'center', alignItems: 'center' },
  text: { margin: 8, textAlign: 'center' },
});
