import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Entypo } from '../components/icons';
import { LgText, MdText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';

export interface ImagePagerProps<T> {
  items: readonly T[];
  width: number;
  height: number;
  renderPage: (item: T, index: number) => ReactElement;
  /** Drawn over the lower edge, where the page badge sits at the right. */
  footer?: ReactNode;
  testID?: string;
}

/** Pages of pictures side by side, one at a time, with previous and next buttons; no wrapping. */
export function ImagePager<T>({
  items,
  width,
  height,
  renderPage,
  footer,
  testID,
}: ImagePagerProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  const count = items.length;
  const shown = Math.min(index, Math.max(0, count - 1));

  const goTo = (next: number) => {
    if (next < 0 || next >= count) return;
    setIndex(next);
    list.current?.scrollToIndex({ index: next, animated: true });
  };

  const handleScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (Number.isFinite(page)) setIndex(Math.min(Math.max(page, 0), Math.max(0, count - 1)));
  };

  return (
    <View testID={testID} style={{ width, height }}>
      <FlatList
        ref={list}
        data={items}
        horizontal
        // Its pictures take no focus; a keyboard reaches the row itself to page through it.
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        // Pages out of view stay drawn, so a zoomed page keeps its place.
        removeClippedSubviews={false}
        windowSize={11}
        onMomentumScrollEnd={handleScrollEnd}
        renderItem={({ item, index: i }) => (
          <View style={[styles.page, { width, height }]}>{renderPage(item, i)}</View>
        )}
      />
      {count > 1 && shown > 0 && (
        <Pressable
          testID="pager-previous"
          accessibilityRole="button"
          accessibilityLabel="Previous picture"
          style={[styles.arrow, styles.arrowLeft]}
          onPress={() => goTo(shown - 1)}
        >
          <Entypo name="chevron-left" size={35} color="black" />
        </Pressable>
      )}
      {count > 1 && shown < count - 1 && (
        <Pressable
          testID="pager-next"
          accessibilityRole="button"
          accessibilityLabel="Next picture"
          style={[styles.arrow, styles.arrowRight]}
          onPress={() => goTo(shown + 1)}
        >
          <Entypo name="chevron-right" size={35} color="black" />
        </Pressable>
      )}
      {footer}
      {count > 0 && <PageBadge index={shown} count={count} />}
    </View>
  );
}

/** "n/N" at the lower right corner. */
export function PageBadge({ index, count }: { index: number; count: number }) {
  return (
    <View testID="page-badge" style={styles.badge}>
      <LgText testID="page-badge-current" style={[textStyles.bold, styles.current]}>
        {String(index + 1)}
      </LgText>
      <MdText testID="page-badge-count" style={styles.count}>
        /{String(count)}
      </MdText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', top: '50%', marginTop: -24, padding: 6 },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: palette.text,
  },
  current: { color: 'white' },
  count: { color: 'lightgray' },
});
