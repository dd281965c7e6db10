/*
 * Draws one slide of the carousel: a picture under a dark gradient, a title and description at its
 * foot, and a play button where there is a trailer. The texts are picked for the current interface
 * language on each render. Pressing the slide opens a page chosen by its category and channel,
 * while the play button leads to the trailer; without navigation neither press does anything.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { config } from '../../config';
import { useIsTablet } from '../../platform/deviceInfo';
import type { SliderEntry } from '../../records';
import { extractContent } from '../../utils/format';
import { FONTS } from '../metrics';
import { VectorIcons } from '../VectorIcons';
import { slideDescription, slidePicture, slideTitle, slideTrailer } from '../../utils/contentTexts';
import type { AppNavigation } from '../../routes/types';
import { DECORATIVE_PICTURE } from '../pictures';

export interface CarouselCardProps {
  item: SliderEntry;
  navigation?: AppNavigation;
  PODCAST?: boolean;
  /**
   * The full slot of one slide in the strip; the visible box is narrower.
   */
  width: number;
}

export function CarouselCard({ item, navigation, PODCAST = false, width }: CarouselCardProps) {
  const { t, i18n } = useTranslation();
  const tablet = useIsTablet();
  const title = slideTitle(item, i18n.language);
  // The description can hold markup, so it goes through extractContent before it is shown as plain
  // text.
  const description = extractContent(slideDescription(item, i18n.language));
  const trailer = slideTrailer(item);

  // The category is tested first, so a film slide never reaches the channel or series branches,
  // even when it lacks its film. Any other slide without a channel id goes to TVShowDetail with
  // the entire entry.
  const open = () => {
    if (item.category === 'movie') {
      // A slide without its film has no page to open.
      if (item.general_content) navigation?.navigate('DetailScreen', { data: item.general_content });
    }
    // A channel has no series to load: its slide opens the channel's own page.
    else if (item.channel?._id) navigation?.navigate('LiveChannelDetail', { channelId: item.channel._id });
    else navigation?.navigate('TVShowDetail', { data: item });
  };
  const playTrailer = () => {
    if (trailer) navigation?.navigate('Trailer', { trailerId: trailer, title });
  };

  // The box takes 96% of the slot and is centred, leaving 2% on each side. The play button's right
  // offset adds that 2% to the box's padding of 12: in a slot of 400 the box is 384 wide with gaps
  // of 8, and the button's right edge sits 20 from the slot's edge.
  return (
    <View style={{ width }}>
      <Pressable style={[styles.box, { width: width * 0.96 }]} onPress={open} accessibilityRole="button">
        <Image
          source={{ uri: slidePicture(item) ?? config.placeholderPicture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={200}
          cachePolicy="memory-disk"
          {...DECORATIVE_PICTURE}
        />
        <LinearGradient colors={['#00000033', '#000000']} style={StyleSheet.absoluteFill} />
        <View style={styles.bottom}>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Text style={styles.description} numberOfLines={2}>
              {description}
            </Text>
          </View>
        </View>
      </Pressable>
      {/* Beside the slide, not inside it: a control holds no other control. */}
      {trailer && !PODCAST ? (
        <Pressable
          style={[styles.play, { right: width * 0.02 + 12 }]}
          onPress={playTrailer}
          accessibilityRole="button"
          accessibilityLabel={`${t('Trailer')}: ${title}`}
        >
          <VectorIcons family="MaterialCommunityIcons" name="play" size={tablet ? 72 : 36} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

export default CarouselCard;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: '#1e1e1e',
  },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', padding: 12 },
  texts: { width: '70%' },
  title: { color: '#fff', fontSize: FONTS.font18, fontWeight: 'bold', fontFamily: 'Nunito-Medium' },
  description: { color: '#ddd', fontSize: FONTS.font12, marginTop: 4 },
  play: { position: 'absolute', bottom: 12, width: 100, alignItems: 'flex-end', justifyContent: 'center' },
});
