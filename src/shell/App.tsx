import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Temporary root until the shell lands: shows the app's name. */
export default function App() {
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title}>Vemaro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '700' },
});
