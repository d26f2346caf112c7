import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FireIcon } from '../components/FireIcon';
import { Entypo } from '../components/icons';
import { MdText, SmText } from '../components/text';
import { palette } from '../components/theme/palette';
import { textStyles } from '../components/theme/textStyles';
import type { ReceiptActivity } from '../core/base/types';
import { formatISO8601Date } from '../core/dateHelpers';
import type { ReceiptStackParamList } from '../core/navigation/routes';
import { isApproved, rewardText, statusColor, statusText } from './receiptDisplay';

export type ReceiptHistoryCardProps = ReceiptActivity & { index: number };

/** One receipt of the history; a press opens its detail. */
export const ReceiptHistoryCard = memo(function ReceiptHistoryCard(props: ReceiptHistoryCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ReceiptStackParamList>>();
  const { index, submittedDatetime } = props;
  return (
    <Pressable
      testID={`receipt-row-${index}`}
      accessibilityRole="button"
      style={[styles.row, index === 0 && styles.firstRow]}
      onPress={() => navigation.navigate('ReceiptDetailScreen', { ...props })}
    >
      <View style={styles.details}>
        <MdText style={styles.gray}>
          Review status:{' '}
          <MdText testID="receipt-status" style={[textStyles.bold, { color: statusColor(props) }]}>
            {statusText(props)}
          </MdText>
        </MdText>
        {isApproved(props) && (
          <View style={styles.reward}>
            <MdText style={styles.gray}>Rewarded: </MdText>
            <MdText testID="receipt-reward" style={textStyles.bold}>
              {rewardText(props)}
            </MdText>
            <FireIcon size={24} />
          </View>
        )}
        <SmText style={styles.gray}>Submitted on {formatISO8601Date(submittedDatetime)}</SmText>
      </View>
      <View style={styles.chevron}>
        <Entypo name="chevron-right" size={30} color="black" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.lightBackground,
    borderBottomWidth: 1,
    borderBottomColor: 'gray',
  },
  firstRow: { borderTopWidth: 1, borderTopColor: 'gray' },
  details: { flex: 10, gap: 4 },
  chevron: { flex: 1, alignItems: 'flex-end' },
  reward: { flexDirection: 'row', alignItems: 'center' },
  gray: { color: 'gray' },
});
