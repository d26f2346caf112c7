import { Image } from 'expo-image';
import { ScrollView, View } from 'react-native';

import { DECORATIVE_PICTURE } from '../components/a11y';
import { GoBackComp } from '../components/GoBackComp';
import { HorizontalLine } from '../components/HorizontalLine';
import { LgText, MdText, SmText, XLText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import { FAQ } from './FAQ';
import { receiptStyles } from './receiptStyles';

const threeReceipts = require('../assets/three_receipts.png');
const onlineShopping = require('../assets/online_shopping.gif');
const foodDelivery = require('../assets/food_delivery.png');

export const RECEIPT_FAQS: readonly { title: string; content: string }[] = [
  {
    title: 'Which online receipts are accepted?',
    content:
      'Any of them: receipts from delivery services, from online shops and from a business’s own web site all count.',
  },
  {
    title: 'How long do points take to arrive?',
    content: 'We review every receipt and credit its points within 48 hours of the upload.',
  },
  {
    title: 'Do taxes and tips count?',
    content: 'No. Points follow the price before taxes and tips.',
  },
  {
    title: 'Does store credit of an online service count?',
    content: 'No. Points follow the price you paid after any such credit.',
  },
  {
    title: 'Are points counted before or after discounts?',
    content: 'After every discount, Tolvane’s own coupons included.',
  },
  {
    title: 'Why do my points show no decimals?',
    content:
      'The app shows whole points only; the decimals are kept on our side and add up over time.',
  },
  {
    title: 'Are there online coupons?',
    content: 'Not yet: every coupon is used in the store, at the counter.',
  },
  {
    title: 'Which rules does a receipt have to follow?',
    content: 'See the rules at the bottom of this page.',
  },
];

export const RECEIPT_RULES: readonly string[] = [
  'The receipt must come from a participating business, as listed on the Home tab.',
  'The store name, address, subtotal and date of the transaction must be clearly visible.',
  'The date must show at least the year, month, day, hour and minute.',
  'The receipt must not be altered or partly hidden.',
  'The receipt must be less than 30 days old.',
  'The whole receipt must be shown; take a long one in several pictures, at most 5 per upload.',
  'Upload a digital receipt as a screenshot of the receipt as the app shows it, not as a generated document or invoice.',
  'The same receipt may be uploaded only once.',
  'Uploading a counterfeit receipt can get you banned.',
];

function Divider() {
  return (
    <View style={{ alignSelf: 'stretch', marginVertical: 16 }}>
      <HorizontalLine />
    </View>
  );
}

/** How receipts earn points, what counts, and the rules. */
export function HowDoesItWork() {
  return (
    <View style={{ flex: 1, backgroundColor: palette.background }}>
      <GoBackComp />
      <ScrollView bounces={false}>
        <View style={receiptStyles.howBlock}>
          <XLText style={[textStyles.bold, textStyles.middle]}>
            Upload a receipt to get points
          </XLText>
          <Image
            source={threeReceipts}
            {...DECORATIVE_PICTURE}
            style={receiptStyles.threeReceipts}
            contentFit="cover"
          />
          <LgText style={textStyles.middle}>Every dollar you spend earns you one point.</LgText>
          <LgText style={textStyles.middle}>Cents count too!</LgText>
          <MdText style={[textStyles.middle, { marginTop: 8 }]}>
            For example, a purchase of $12.34 earns 12.34 points.
          </MdText>
          <Divider />
          <XLText style={[textStyles.bold, textStyles.middle]}>Any Receipt works.</XLText>
          <XLText style={[textStyles.bold, textStyles.middle]}>Digital or physical.</XLText>
          <View style={[receiptStyles.pictureRow, { marginVertical: 16 }]}>
            <View style={receiptStyles.captionedPicture}>
              <Image
                source={onlineShopping}
                {...DECORATIVE_PICTURE}
                style={receiptStyles.smallPicture}
                contentFit="cover"
              />
              <SmText>Online Shopping</SmText>
            </View>
            <View style={receiptStyles.captionedPicture}>
              <Image
                source={foodDelivery}
                {...DECORATIVE_PICTURE}
                style={receiptStyles.smallPicture}
                contentFit="cover"
              />
              <SmText>Food Delivery/Pickup</SmText>
            </View>
          </View>
          <MdText style={textStyles.middle}>
            Ordered online, had it delivered or picked it up? Those receipts count too: just upload
            them.
          </MdText>
          <Divider />
          <XLText style={[textStyles.bold, textStyles.middle]}>FAQs</XLText>
          {RECEIPT_FAQS.map((faq) => (
            <FAQ key={faq.title} title={faq.title} content={faq.content} />
          ))}
          <Divider />
          <XLText style={[textStyles.bold, textStyles.middle]}>Rules</XLText>
          <View style={receiptStyles.rules}>
            {RECEIPT_RULES.map((rule, i) => (
              <MdText key={rule} style={{ marginTop: 8 }}>
                {`${i + 1}. ${rule}`}
              </MdText>
            ))}
          </View>
          <MdText style={receiptStyles.happySaving}>Happy Saving!</MdText>
        </View>
      </ScrollView>
    </View>
  );
}
