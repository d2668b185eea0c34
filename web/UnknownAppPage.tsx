// Shown for a `?app=` name that no root component has: the names there are, each a link.
import { StyleSheet, Text, View } from 'react-native';

export const UNKNOWN_APP_PAGE = 'unknown-app';

export interface UnknownAppPageProps {
  requested: string;
  names: string[];
}

// react-native-web draws a text with `href` as a link; the toolkit's types do not know the prop.
const webLink = (href: string) => ({ href }) as object;

export function UnknownAppPage({ requested, names }: UnknownAppPageProps) {
  return (
    <View style={styles.page} testID="unknown_app">
      <Text style={styles.title} role="heading">
        No app is registered as “{requested}”
      </Text>
      <Text style={styles.text}>Registered apps:</Text>
      {names.map((name) => (
        <Text
          key={name}
          style={styles.link}
          {...webLink(`?app=${encodeURIComponent(name)}`)}
          testID={`unknown_app.${name}`}
        >
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '700' },
  text: { fontSize: 16 },
  link: { fontSize: 16, color: '#006272', textDecorationLine: 'underline' },
});
