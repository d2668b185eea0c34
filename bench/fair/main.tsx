// The fair page of the web benchmark: react-native-web with the app's navigators (a JS root
// stack, four bottom tabs, a stack nested in the first tab) drawing a static Discover-like home:
// a header with a picture, a row of 5 picture cards and a list of 10. With `?page=list` the root
// stack opens a list over the tabs instead, which asks for one page of places and draws 10
// picture cards, as the travel app's place list does.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { AppRegistry, Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import hero from '../../assets/images/home-hero/home-hero.jpg';
import thumb from '../../ui-kits/assets/images/thumb_default.png';

declare const __PLACES_REQUEST__: { url: string; body: string };

const CARDS = Array.from({ length: 5 }, (_, i) => ({ id: i, title: `Inspiration ${i + 1}` }));
const ROWS = Array.from({ length: 10 }, (_, i) => ({ id: i, title: `Place ${i + 1}` }));

function Card({ title, testID, uri }: { title: string; testID: string; uri: string }) {
  return (
    <View testID={testID} style={styles.card}>
      <Image source={{ uri }} style={styles.cardImage} />
      <Text style={styles.cardTitle}>{title}</Text>
    </View>
  );
}

function Home() {
  return (
    <ScrollView style={styles.screen}>
      <ImageBackground source={{ uri: hero }} style={styles.header}>
        <Text style={styles.headerTitle}>Discover</Text>
      </ImageBackground>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {CARDS.map((card) => (
          <Card key={card.id} testID={`fair.card.${card.id}`} title={card.title} uri={thumb} />
        ))}
      </ScrollView>
      {ROWS.map((row) => (
        <View key={row.id} style={styles.listRow}>
          <Image source={{ uri: thumb }} style={styles.rowImage} />
          <Text style={styles.cardTitle}>{row.title}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

interface PlaceRow {
  id: number;
  name?: string;
  Images?: { image?: string }[];
}

function PlaceList() {
  const [places, setPlaces] = useState<PlaceRow[]>([]);
  useEffect(() => {
    fetch(__PLACES_REQUEST__.url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: __PLACES_REQUEST__.body,
    })
      .then((res) => res.json())
      .then((answer) => setPlaces(answer.data?.places?.List ?? []));
  }, []);
  return (
    <ScrollView style={styles.screen}>
      {places.slice(0, 10).map((place) => (
        <Card
          key={place.id}
          testID={`fair_list.row.${place.id}`}
          title={place.name ?? ''}
          uri={place.Images?.[0]?.image ?? thumb}
        />
      ))}
    </ScrollView>
  );
}

function Blank() {
  return <View style={styles.screen} />;
}

const DiscoverStack = createStackNavigator();
function Discover() {
  return (
    <DiscoverStack.Navigator screenOptions={{ headerShown: false }}>
      <DiscoverStack.Screen name="home" component={Home} />
    </DiscoverStack.Navigator>
  );
}

const Tabs = createBottomTabNavigator();
function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="discover" component={Discover} />
      <Tabs.Screen name="plan" component={Blank} />
      <Tabs.Screen name="book" component={Blank} />
      <Tabs.Screen name="profile" component={Blank} />
    </Tabs.Navigator>
  );
}

const Root = createStackNavigator();
const listPage = new URLSearchParams(location.search).get('page') === 'list';

function FairPage() {
  return (
    <NavigationContainer
      initialState={listPage ? { index: 1, routes: [{ name: 'main_screen' }, { name: 'searchResult' }] } : undefined}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="main_screen" component={MainTabs} />
        <Root.Screen name="searchResult" component={PlaceList} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  header: { height: 240, justifyContent: 'flex-end', padding: 16 },
  headerTitle: { color: '#ffffff', fontSize: 24, fontWeight: '700' },
  row: { paddingHorizontal: 8, paddingVertical: 8 },
  card: { width: 300, margin: 8, backgroundColor: '#ffffff', borderRadius: 4, overflow: 'hidden' },
  cardImage: { width: '100%', height: 160 },
  cardTitle: { fontSize: 16, padding: 12 },
  listRow: { flexDirection: 'row', alignItems: 'center', margin: 8, backgroundColor: '#ffffff' },
  rowImage: { width: 96, height: 72 },
});

AppRegistry.registerComponent('fair', () => FairPage);
AppRegistry.runApplication('fair', { rootTag: document.getElementById('root') });
