/*
 * Draws the rows of the message lists and the notice list, plus the arrow and the unread dot they
 * are built from. MessageTile picks the row by category, and every category row ends up in
 * MessageFrame, which receives its text lines, an optional stamp and a minimum height. A row holds
 * no state: its look follows from the item passed in, and a press goes straight to the caller's
 * onPress, so opening a page or marking a message read is left to the list.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AssetImageView } from '@/ui/images';
import { CardBox } from '@/ui/pageFrame';
import { formatMoney } from '@/ui/textHelpers';
import { colors } from '@/ui/theme';

import { isUnread, type MessageItem, type NoticeItem } from './messageRecords';
import { MessageCategory } from './messageRoutes';

/** The forward arrow at the end of rows and cards. */
export function ForwardArrow({ color = colors.hint, size = 14 }: { color?: string; size?: number }) {
  return <AssetImageView name="ic_arrow_right" width={size} height={size} tintColor={color} />;
}

/** The red mark of unread messages. */
export function UnreadDot({ testID }: { testID?: string }) {
  return <View testID={testID} style={styles.dot} />;
}

/**
 * What each category row needs; MessageTile takes the category off its props first, so the rest
 * can be spread on unchanged.
 */
type TileProps = { item: MessageItem; onPress: () => void };

/**
 * The common card of a personal message: headline, detail lines and time on the left, stamp and
 * arrow on the right. rightHeight is a minimum, so two-line titles or details can still make the
 * card taller.
 */
function MessageFrame({
  item,
  onPress,
  lines,
  right,
  rightHeight,
}: TileProps & { lines: string[]; right?: ReactNode; rightHeight: number }) {
  // Drives three things at once: the dot, the title's weight and colour, and the selected state
  // given to screen readers. Only state 0 counts, so a state of 2 draws as read.
  const unread = isUnread(item);
  return (
    <CardBox radius={12} shadow={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        accessibilityState={{ selected: unread }}
        testID={`message-${item.id}`}
        onPress={onPress}
        android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
        style={styles.row}
      >
        <View style={styles.column}>
          <View style={styles.headline}>
            {unread ? <UnreadDot testID={`message-dot-${item.id}`} /> : null}
            <AppText
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.title, unread ? styles.titleUnread : styles.titleRead]}
            >
              {item.title}
            </AppText>
          </View>
          {lines.map((line, index) => (
            <AppText key={index} numberOfLines={2} ellipsizeMode="tail" style={styles.detail}>
              {line}
            </AppText>
          ))}
          <AppText style={styles.time}>{item.createTime}</AppText>
        </View>
        <View style={[styles.right, { minHeight: rightHeight }, right ? styles.rightStamp : null]}>
          {right}
          <ForwardArrow />
        </View>
      </Pressable>
    </CardBox>
  );
}

/**
 * The audit row differs by what was applied for: auditType 0 shows the resident's identity label,
 * any other value the plate number. For example, auditType 2 shows carNum and ignores
 * otherTypeLabel.
 */
function AuditMessageTile(props: TileProps) {
  const { item } = props;
  const second = item.auditType !== 0 ? `车牌：${item.carNum}` : `身份：${item.otherTypeLabel}`;
  // Only auditState 1 gets the pass stamp; 0, 2 or any other value gets the notPass one. The name
  // also ends up in the stamp's testID.
  const stamp = item.auditState === 1 ? 'notice/pass' : 'notice/notPass';
  return (
    <MessageFrame
      {...props}
      lines={[`地址：${item.address}`, second]}
      rightHeight={130}
      right={<AssetImageView testID={`message-stamp-${stamp}`} name={stamp} width={75} />}
    />
  );
}

/**
 * Shared by the work order and other categories, whose rows have the same two lines.
 */
const workOrderLines = (item: MessageItem) => [`类型：${item.otherTypeLabel}`, `详情：${item.subTitle}`];

/** The row of each category, by the list page's type; a type outside the five has none. */
export function MessageTile({ category, ...props }: TileProps & { category: number }) {
  const { item } = props;
  // The category comes from the caller, not from the item, so the same item would draw differently
  // under another category.
  switch (category) {
    case MessageCategory.audit:
      return <AuditMessageTile {...props} />;
    case MessageCategory.workOrder:
    case MessageCategory.other:
      return <MessageFrame {...props} lines={workOrderLines(item)} rightHeight={130} />;
    case MessageCategory.bill:
      return (
        <MessageFrame
          {...props}
          lines={[`类型：${item.otherType}`, `金额：${formatMoney(item.amount)}`]}
          rightHeight={130}
        />
      );
    // The system row has a single detail line, hence the lower minimum of 100 against 130 for the
    // others.
    case MessageCategory.system:
      return <MessageFrame {...props} lines={[item.subTitle]} rightHeight={100} />;
    default:
      return null;
  }
}

/** One notice of the notice list: title, subtitle and time, the arrow at the bottom right. */
export function NoticeTile({ item, onPress, height }: { item: NoticeItem; onPress: () => void; height: number }) {
  // Unlike MessageFrame, a notice has no read state, so its colours are fixed. The same minimum
  // height goes to both columns, which keeps the time and the arrow at the bottom even when the
  // texts are short.
  return (
    <CardBox radius={12} shadow={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={onPress}
        android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
        style={styles.noticeRow}
      >
        <View style={[styles.noticeColumn, { minHeight: height }]}>
          <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.noticeTitle}>
            {item.title}
          </AppText>
          <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.noticeSub}>
            {item.subTitle}
          </AppText>
          <View style={styles.gap8} />
          <AppText style={styles.noticeTime}>{item.createTime}</AppText>
        </View>
        <View style={[styles.noticeArrow, { minHeight: height }]}>
          <ForwardArrow color={colors.title} />
        </View>
      </Pressable>
    </CardBox>
  );
}

/**
 * The right column stretches to the row's height, so the arrow stays at the bottom; with a stamp,
 * space-between puts the stamp at the top instead. rightStamp must come after right in the style
 * list to override its padding: its width of 91 leaves the 75 wide stamp 8 on each side.
 */
const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 6, backgroundColor: '#FF4759', marginRight: 5 },
  row: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 12, overflow: 'hidden' },
  column: { flex: 1, padding: 16, justifyContent: 'space-between' },
  headline: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 16 },
  titleUnread: { fontWeight: '600', color: colors.body },
  titleRead: { fontWeight: '500', color: colors.hint },
  detail: { marginTop: 4, fontSize: 14, fontWeight: '400', color: colors.hint },
  time: { marginTop: 12, fontSize: 12, fontWeight: '400', color: colors.hint },
  right: {
    paddingRight: 16,
    paddingBottom: 16,
    justifyContent: 'flex-end',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  rightStamp: { justifyContent: 'space-between', paddingRight: 0, width: 91 },
  noticeRow: { flexDirection: 'row', padding: 16, borderRadius: 12, overflow: 'hidden' },
  noticeColumn: { flex: 1, justifyContent: 'space-between' },
  noticeTitle: { fontSize: 16, fontWeight: '400', color: colors.body },
  noticeSub: { fontSize: 14, fontWeight: '400', color: colors.body },
  gap8: { height: 8 },
  noticeTime: { fontSize: 12, fontWeight: '400', color: colors.body },
  noticeArrow: { justifyContent: 'flex-end', alignItems: 'center', paddingLeft: 8 },
});
