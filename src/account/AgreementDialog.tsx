/*
 * Draws a consent dialog with a scrolling summary, links to the full agreements and two buttons.
 * It holds no state and decides nothing itself: every press is passed to a callback from the
 * parent, which also has to remove the dialog. Both text tables are fixed and are drawn in the
 * order in which they are written.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { DialogFrame } from '@/ui/dialogs';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';

import { AgreementKey } from './openAgreementText';

/**
 * Each entry becomes its own text block below the lead line and is its own React key, so no two
 * entries may be identical. The numbers are part of the text, so inserting or moving a paragraph
 * means renumbering by hand.
 */
const PARAGRAPHS = [
  '为了更好的保障您的权益，在您使用我们的服务前，请务必认真阅读所有条款。接受全部条款后再开始使用我们的服务。特向您说明如下：',
  '1.为您提供社区相关基本功能，我们会根据您使用服务的具体功能需要，收集必要的用户信息。',
  '2.基于您的明示授权，我们可能会获取您的位置（社区定位、周边服务、蓝牙开门）、设备信息（使用设备标识码进行统计、账户安全风控、一键登录和推送服务）、存储权限（保存用户上传图片、监控录像、推送数据备份）、摄像头权限（扫一扫功能、用户上传图片、身份认证）、麦克风权限（摄像头语音对讲）等信息，您有权拒绝或取消授权。',
  '3.未经您授权，我们不会与第三方共享或对外提供您的信息。',
  '4.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。',
  '5.点击同意并继续即标识您已阅读并同意以下协议的全部内容',
] as const;

/**
 * The labels are placed one after another inside the sentence that starts with "请您阅读完整版"; their
 * book-title marks are the only separation between them. The key is both the React key and the
 * value reported on a press, so each agreement can appear only once.
 */
const LINKS: readonly { label: string; key: AgreementKey }[] = [
  { label: '《用户协议》', key: AgreementKey.UserAgreement },
  { label: '《隐私政策》', key: AgreementKey.PrivacyPolicy },
  { label: '《人脸采集隐私政策》', key: AgreementKey.FaceProtocol },
];

export type AgreementDialogProps = {
  /**
   * Receives the key of the pressed link. Opening a text counts as neither answer, since neither
   * of the other two callbacks is called.
   */
  onOpenText: (key: AgreementKey) => void;
  onAgree: () => void;
  onDisagree: () => void;
};

/** The first-launch agreement: the terms in short, links to the full texts, agree or leave. */
export function AgreementDialog({ onOpenText, onAgree, onDisagree }: AgreementDialogProps) {
  // Shared by both buttons so that they stay equally wide at any screen scale.
  const buttonWidth = designSize(120);
  return (
    <DialogFrame designWidth={340} radius={8}>
      <View style={styles.body} testID="agreement-dialog">
        <AppText style={styles.title}>温馨提示</AppText>
        <View style={styles.textBox}>
          <ScrollView contentContainerStyle={styles.textColumn}>
            <AppText style={styles.lead}>感谢您使用Velmora平台！</AppText>
            {PARAGRAPHS.map((text) => (
              <AppText key={text} style={[styles.paragraph, styles.gap10]}>
                {text}
              </AppText>
            ))}
          </ScrollView>
        </View>
        <AppText style={styles.linkLine}>
          请您阅读完整版
          {LINKS.map((link) => (
            <AppText key={link.key} style={styles.link} accessibilityRole="link" onPress={() => onOpenText(link.key)}>
              {link.label}
            </AppText>
          ))}
        </AppText>
        <View style={styles.gap12} />
        <View style={styles.buttons}>
          <DebouncedButton
            preset="outlined"
            label="不同意"
            fontSize={14}
            textColor={colors.primary}
            borderColor={colors.primary}
            width={buttonWidth}
            height={40}
            radius={40}
            onPress={onDisagree}
          />
          <DebouncedButton label="同意" fontSize={14} width={buttonWidth} height={40} radius={40} onPress={onAgree} />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The fixed height of 400 on textBox is what makes the summary scroll inside the dialog. The
 * title, the links and the buttons lie outside that box, so they stay in place however long the
 * paragraphs get.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  title: { fontSize: 16, fontWeight: '500', color: colors.title, textAlign: 'center' },
  textBox: { height: 400, marginVertical: 16 },
  textColumn: { paddingHorizontal: 16 },
  lead: { fontSize: 14, fontWeight: '500', color: colors.body, lineHeight: 22 },
  paragraph: { fontSize: 14, fontWeight: '400', color: colors.body, lineHeight: 22 },
  gap10: { marginTop: 10 },
  linkLine: { fontSize: 14, fontWeight: '400', color: colors.body, textAlign: 'center', lineHeight: 22 },
  link: { color: colors.primary },
  gap12: { height: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
