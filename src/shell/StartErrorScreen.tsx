import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface StartErrorScreenProps {
  message: string;
}

/** Shown instead of the app when a start-up step fails: the error text, centred. */
export function StartErrorScreen({ message }: StartErrorScreenProps) {
  return (
    <View style={styles.page} testID="startError.page">
      <Text allowFontScaling={false} style={styles.text} testID="startError.message.text">
        {`Error: ${message}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  text: { fontSize: 14, color: '#000000', textAlign: 'center' },
});
