// The floor of the list benchmark: a react-native-web FlatList of 500 plain text rows.
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native-web';

const ROWS = Array.from({ length: 500 }, (_, i) => ({ id: i + 1, name: `Place ${i + 1}` }));

function BareList() {
  return (
    <View style={styles.screen}>
      <FlatList
        testID="bare_list.list"
        data={ROWS}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <Text testID={`bare_list.row.${item.id}`} style={styles.row}>
            {item.name}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { fontSize: 18, paddingVertical: 24, paddingHorizontal: 16 },
});

AppRegistry.registerComponent('bare_list', () => BareList);
AppRegistry.runApplication('bare_list', { rootTag: document.getElementById('root') });
