// The second icon fonts and the kit's newer glyphs, the text switch, the half-star rating, and a
// picture picked from the device, which is kept and drawn again after the app restarts.
import { ImagePicker, isPickedImage } from '@platform/imagePicker';
import { KeyValueStorage } from '@platform/storage';
import { moderateScale } from '@theme/scaling';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IonIcon } from '../../ionIcon/IonIcon';
import IoniconsGlyphs from '../../ionIcon/IoniconsGlyphs.json';
import { MaterialIcon } from '../../materialIcon/MaterialIcon';
import MaterialIconsGlyphs from '../../materialIcon/MaterialIconsGlyphs.json';
import { OxButtonStyle, OxColor, OxIcon, OxImage, OxText } from '../../OxKitIndex';
import { OxHalfStarRating } from '../../price/OxStarRating';
import { OxTextSwitch } from '../../switch/OxTextSwitch';
import { BoxShowcase } from '../../theme/includeBounding';
import { OxSection } from '../DemoCompositeIndex';
import { DemoScreen } from '../DemoScreen';

/** The key under which the demonstration keeps the address of its picked picture. */
export const DEMO_PICTURE_KEY = 'ombrix-ui-kits.picked-picture';

const KIT_GLYPHS = ['download', 'star-rating-filled', 'star-rating-half', 'star-rating-empty'];
const RATINGS = [0, 2.5, 3.5, 5];

type GlyphSet = ComponentType<{ name: never; size?: number; color?: string; testID?: string }>;

function GlyphRow({ set, names, id }: { set: GlyphSet; names: string[]; id: string }) {
  const Glyph = set;
  return (
    <BoxShowcase>
      <View style={styles.glyphs}>
        {names.map((name) => (
          <View key={name} style={styles.glyph}>
            <Glyph
              testID={`demo.iconsPickers.${id}.${name}`}
              name={name as never}
              size={moderateScale(28)}
              color={OxColor.theme.primary}
            />
            <OxText size={10} center style={styles.glyphName}>
              {name}
            </OxText>
          </View>
        ))}
      </View>
    </BoxShowcase>
  );
}

function Title({ text }: { text: string }) {
  return (
    <OxSection>
      <OxSection.Title>{text}</OxSection.Title>
    </OxSection>
  );
}

function PicturePick() {
  const [picture, setPicture] = useState<string | null>(null);
  const [outcome, setOutcome] = useState('');

  useEffect(() => {
    let live = true;
    KeyValueStorage.getItem(DEMO_PICTURE_KEY).then(
      (kept) => {
        if (live && kept) setPicture(kept);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const pick = async () => {
    const answer = await ImagePicker.launch({
      title: 'Select Picture',
      storageOptions: { skipBackup: true, path: 'images' },
    });
    if (isPickedImage(answer)) {
      setPicture(answer.uri);
      setOutcome(answer.fileName);
      await KeyValueStorage.setItem(DEMO_PICTURE_KEY, answer.uri);
    } else if ('didCancel' in answer) {
      setOutcome('No picture picked');
    } else if ('error' in answer) {
      setOutcome(answer.error);
    }
  };

  return (
    <BoxShowcase>
      {/* The default picture stands in absolutely placed: the frame keeps its room. */}
      <View style={styles.pictureFrame}>
        <OxImage
          testID="demo.iconsPickers.picture"
          source={picture ? { uri: picture } : null}
          width={240}
          height={150}
          borderRadius={8}
          resizeMode="cover"
          aria-label={picture ? 'Picked picture' : 'No picture picked yet'}
        />
      </View>
      <OxText testID="demo.iconsPickers.pickOutcome" size={12} style={styles.outcome}>
        {outcome}
      </OxText>
      <OxButtonStyle testID="demo.iconsPickers.pick" title="Pick a picture" onPress={() => void pick()} />
    </BoxShowcase>
  );
}

export function OxIconsPickersExample() {
  const [isPrivate, setPrivate] = useState(true);
  const padding = moderateScale(32);
  return (
    <DemoScreen
      title="Icons & More"
      testID="demo.iconsPickers"
      contentContainerStyle={{ paddingTop: padding, paddingBottom: padding }}
    >
      <Title text="Ionicons" />
      <GlyphRow set={IonIcon as unknown as GlyphSet} names={Object.keys(IoniconsGlyphs)} id="ion" />
      <Title text="Material Icons" />
      <GlyphRow set={MaterialIcon as unknown as GlyphSet} names={Object.keys(MaterialIconsGlyphs)} id="material" />
      <Title text="Kit glyphs" />
      <GlyphRow set={OxIcon as unknown as GlyphSet} names={KIT_GLYPHS} id="kit" />
      <Title text="Text switch" />
      <BoxShowcase>
        <View style={styles.switches}>
          <OxTextSwitch
            testID="demo.iconsPickers.switch"
            aria-label="Private"
            value={isPrivate}
            onValueChange={setPrivate}
            onText="PRIVATE"
            offText="PUBLIC"
          />
          <OxTextSwitch
            testID="demo.iconsPickers.switchDisabled"
            aria-label="Private (locked)"
            value={false}
            onText="PRIVATE"
            offText="PUBLIC"
            disabled
          />
        </View>
      </BoxShowcase>
      <Title text="Half-star rating" />
      <BoxShowcase>
        {RATINGS.map((rating) => (
          <View key={rating} style={styles.rating}>
            <OxHalfStarRating testID={`demo.iconsPickers.rating.${rating}`} rating={rating} size={18} />
            <OxText size={16} fontStyle="bold" style={styles.ratingNumber}>
              {String(rating)}
            </OxText>
          </View>
        ))}
      </BoxShowcase>
      <Title text="Picture" />
      <PicturePick />
    </DemoScreen>
  );
}

const styles = StyleSheet.create({
  glyphs: { flexDirection: 'row', flexWrap: 'wrap' },
  glyph: { width: moderateScale(96), alignItems: 'center', marginBottom: moderateScale(12) },
  glyphName: { marginTop: moderateScale(4) },
  switches: { flexDirection: 'row', gap: moderateScale(16) },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingNumber: { marginLeft: moderateScale(8) },
  outcome: { marginVertical: moderateScale(8) },
  pictureFrame: { width: moderateScale(240), height: moderateScale(150) },
});
