import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { PageBody } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';

import { AddressLine } from '../pageHooks';

export type FormPageProps = {
  title: string;
  /** The house or parking space the form is for, under the title bar. */
  address: { testID: string; text: string };
  /** The bottom bar's button, debounced by 500 ms; `run` is offered only while `enabled`. */
  submit: { testID: string; label: string; enabled: boolean; run: () => void };
  children: ReactNode;
};

/** The application forms of the house and vehicle flows: the address line, the cards, the submit bar. */
export function FormPage({ title, address, submit, children }: FormPageProps) {
  return (
    <View style={styles.page}>
      <AppTitleBar title={title} />
      <PageBody
        padding={{ left: 16, right: 16, top: 12, bottom: 12 }}
        alignItems="stretch"
        bottomBar={
          <View style={styles.bottom}>
            <DebouncedButton
              testID={submit.testID}
              preset="bottomBar"
              label={submit.label}
              debounceMs={500}
              onPress={submit.enabled ? submit.run : undefined}
            />
          </View>
        }
      >
        <View style={styles.addressLine}>
          <AddressLine testID={address.testID} text={address.text} />
        </View>
        {children}
      </PageBody>
    </View>
  );
}

/** A form card's heading. */
export function FormHeading({ children }: { children: string }) {
  return <AppText style={styles.heading}>{children}</AppText>;
}

/** A field's message under it, while there is one. */
export function FieldError({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <AppText accessibilityRole="alert" style={styles.error}>
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  addressLine: { paddingBottom: 16 },
  heading: { fontSize: 16, fontWeight: '500', color: colors.title, padding: 16 },
  error: { fontSize: 12, color: colors.error, paddingHorizontal: 16, paddingBottom: 12 },
  bottom: { paddingHorizontal: 26, paddingVertical: 8 },
});
