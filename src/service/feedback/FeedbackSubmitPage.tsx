/*
 * Collects a feedback and sends it, then moves on to the list of sent ones. What is entered lives
 * in three places: the text in this component's state, the type in the presenter's form, and the
 * picture in the presenter's picture slot. The picture is uploaded as soon as it is picked, so
 * submitting passes only the text and the presenter adds the other two. A submit that returns
 * false leaves the page and its entries as they are, ready for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushRoute } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { useExclusiveTap, useMountedRef, usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { OptionChips } from '@/ui/chips';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { LabelledInput } from '@/ui/formRows';
import { ImagePickGrid } from '@/ui/imagePicking';
import { PageBody } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';

import { FeedbackSubmitPresenter } from './FeedbackSubmitPresenter';
import { FEEDBACK_TYPE_LABELS } from './records';

const DESCRIPTION_HINT = '您在哪那个页面，遇到了什么问题，详细描述有助于帮您快速解决';

/** "帮助反馈": a type, a description and one picture; after sending, the records take its place. */
export function FeedbackSubmitPage() {
  const { presenter } = usePageBase(() => new FeedbackSubmitPresenter());
  // Listening to the form redraws the chips when chooseType changes the index; reading
  // presenter.form alone would not.
  const form = useListenable(presenter.form);
  const [content, setContent] = useState('');
  const guard = usePushGuard();
  // A submit may wait for an upload and then for the reply, and the resident can leave meanwhile.
  // Without this check a late success could put the records in place of a page opened since.
  const mounted = useMountedRef();
  const exclusiveTap = useExclusiveTap();

  // One submit opens the records once: a tap meanwhile would await the same submit and open them again.
  const submit = () =>
    exclusiveTap(async () => {
      // The text as typed, spaces included.
      if ((await presenter.submitFeedback(content)) && mounted.current)
        pushRoute(Routes.feedbackRecord.to(), { replace: true });
    });

  // An undefined onPress is what disables the submit button. The test is on the raw length, so ""
  // disables it while a single space (length 1) enables it, in line with the text being sent
  // untrimmed. The link in the title bar pushes the records above the form, so going back returns
  // to the entries, whereas a successful submit replaces the form.
  return (
    <View style={styles.page}>
      <AppTitleBar
        title="帮助反馈"
        rightText="反馈记录"
        onRightPress={() => guard(() => pushRoute(Routes.feedbackRecord.to()))}
      />
      <PageBody
        alignItems="stretch"
        bottomBar={
          <View style={styles.bottom}>
            <DebouncedButton
              preset="bottomBar"
              label="提交"
              debounceMs={500}
              onPress={content.length > 0 ? () => void submit() : undefined}
            />
          </View>
        }
      >
        <AppText style={styles.heading}>选择反馈类型</AppText>
        <View style={styles.section}>
          <OptionChips
            labels={FEEDBACK_TYPE_LABELS}
            selectedIndex={form.typeIndex}
            onSelect={(index) => presenter.form.chooseType(index)}
          />
        </View>
        <AppText style={styles.heading}>详细描述</AppText>
        <LabelledInput
          value={content}
          onChangeText={setContent}
          hint={DESCRIPTION_HINT}
          multiline
          maxLines={10}
          rowHeight={250}
          maxLength={1000}
          boxColor={colors.page}
          boxRadius={8}
          boxPadding={{ top: 8, bottom: 8, left: 12, right: 12 }}
          testID="feedback-content"
        />
        <AppText style={styles.heading}>添加图片</AppText>
        <View style={styles.section}>
          <ImagePickGrid
            size={80}
            testID="feedback-picture"
            onUpload={(file) => presenter.uploadFeedbackPicture(file)}
            onRemove={() => presenter.removePicture()}
          />
        </View>
      </PageBody>
    </View>
  );
}

/**
 * PageBody is given no padding here, so the headings, sections and bottom bar each bring the same
 * 16 at the sides to line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: {
    fontSize: 16,
    fontWeight: '500',
    color: colors.title,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 12,
  },
  section: { paddingHorizontal: 16 },
  bottom: { paddingHorizontal: 16, paddingVertical: 8 },
});
