import { useEffect, useState } from 'react';
import {
  Dimensions,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { ModalLayer } from '../../components/modal/ModalLayer';
import { log } from '../../core/base/log';
import { mainSlice, useAppDispatch } from '../../core/state';
import { firstTimerFlag } from '../../core/storage';
import { tutorialStyles as styles } from './Tutorial.styles';
import { TutorialSlide } from './TutorialSlide';

/** Storage key whose presence means the tutorial was offered on this install. */

const SLIDES = [
  {
    title: 'Tutorial',
    image: require('../../assets/fire_updown.gif'),
    text: 'Welcome to Tolvane 🔥! Shop at your favorite businesses, earn points and redeem coupons anywhere. Swipe to learn more!',
  },
  {
    title: 'Upload Receipts',
    image: require('../../assets/receipt_slideshow.jpg'),
    text: 'Take a picture or a screenshot of your paper or online receipt and upload it in the app. You get 1 🔥 for every dollar you spend!',
  },
  {
    title: 'Any receipt works!',
    image: require('../../assets/transaction_types.jpg'),
    text: 'In-person purchases, online shopping, food delivery: every kind of receipt counts, as long as it comes from a participating business.',
  },
  {
    title: 'Redeem coupons',
    image: require('../../assets/coupons.gif'),
    text: 'Spend your 🔥 on coupons from your favorite stores. Every coupon you buy waits in your inventory. Tip: some coupons are free!',
  },
  {
    title: 'Use coupons',
    image: require('../../assets/coupon_show_redeem.jpg'),
    text: 'At checkout, open your coupon and redeem it in front of the cashier. They need to see it being redeemed, then they apply it for you.',
  },
  {
    title: 'Enjoy!',
    image: require('../../assets/pig.gif'),
    text: 'Say goodbye to traditional loyalty programs. Redeeming coupons has never been easier!',
  },
] as const;

export interface TutorialScreenProps {
  onFinish: () => void;
}

/** The first-run walkthrough: six slides over everything, ended by any close or the back key. */
export function TutorialScreen({ onFinish }: TutorialScreenProps) {
  const [visible, setVisible] = useState(true);
  const [page, setPage] = useState(0);
  const width = Dimensions.get('window').width;

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== page) setPage(next);
  };

  const handleBack = () => {
    setVisible(false);
    onFinish();
  };

  return (
    <ModalLayer
      visible={visible}
      label="Tutorial"
      placement="fill"
      animationType="slide"
      onClose={handleBack}
    >
      <View style={styles.container}>
        <FlatList
          testID="tutorial-pages"
          data={SLIDES}
          keyExtractor={(slide) => slide.title}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <TutorialSlide
              title_={item.title}
              text={item.text}
              image={item.image}
              onPress={onFinish}
              showFinish={index === SLIDES.length - 1}
            />
          )}
        />
        <View style={styles.dots} pointerEvents="none">
          {SLIDES.map((slide, index) => (
            <View key={slide.title} style={[styles.dot, index === page && styles.activeDot]} />
          ))}
        </View>
      </View>
    </ModalLayer>
  );
}

/** Raises the tutorial flag at the first start of an install. */
export function useFirstRunTutorial(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    (async () => {
      try {
        if (await firstTimerFlag.isSet()) return;
        dispatch(mainSlice.actions.setShowTutorial(true));
        await firstTimerFlag.set();
      } catch (error) {
        log.warn('Could not read or store the tutorial flag:', error);
      }
    })();
  }, [dispatch]);
}
