import React, { type ReactNode } from 'react';
import { Image, ScrollView } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetFlatButton } from '@/components/WidgetFlatButton';
import { colors } from '@/theme/colors';

import { LoadingOverlay } from './LoadingOverlay';
import { passwordStyles as styles, SUBMIT_PADDING } from './passwordStyles';

const picture = require('../../../asset/images/resetPassword.png');

/** The reset and change screens' frame: bar, picture, the fields given, Submit, and the overlay. */
export function PasswordFormScreen({
  title,
  isLoading,
  onSubmit,
  children,
}: {
  title: string;
  isLoading: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <ScreenFrame>
      <WidgetAppBar title={title} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        {children}
        <WidgetFlatButton
          onPressed={onSubmit}
          child="Submit"
          padding={SUBMIT_PADDING}
          backgroundColor={colors.teal}
          textColor={colors.white}
          style={styles.submit}
        />
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
    </ScreenFrame>
  );
}
