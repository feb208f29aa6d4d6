import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CentredSpinner } from '@/components/CentredSpinner';
import { useRequest } from '@/components/hooks/useRequest';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetFlatButton } from '@/components/WidgetFlatButton';
import { asRecord, asText } from '@/lib/values';
import { push } from '@/navigation/pushAndWait';
import { loadOutcome } from '@/services/loadOutcome';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/theme/colors';

export const NOTICE_BEFORE_AMOUNT = 'सदर भाग वाचण्यासाठी नोलु चे सबस्क्रिप्शन घ्या...!!! महिना ';
export const NOTICE_AFTER_AMOUNT =
  '/- रुपये फक्त आणि आनंद घ्या रोज एका एपिसोड चा. पुढील भागांची दीर्घ प्रतिक्षा आता बंद..!!! सबस्क्रिप्शन कशासाठी? आपणास माहीतच आहे की नोलु व्यासपीठ लेखकांना योग्य तो सन्मान देण्यासाठी नेहमीच तत्पर असते, लेखकांच्या मेहनतीला योग्य सन्मान मिळावा यासाठी आम्ही ही संकल्पना सुरू केली आहे ज्यात लेखकाला प्रेरणा तर मिळेलच पण वाचकांनाही प्रो कथामालिकांच्या पुढील भागासाठी प्रतिक्षा करावी लागणार नाही. आपले एक सबस्क्रिप्शन लेखकाच्या मेहनतीची पोचपावती असेल..!!!';

/** The notice with the monthly price; without a price the gap stays empty. */
export function subscriptionNotice(amount: string | null): string {
  return NOTICE_BEFORE_AMOUNT + (amount ?? '') + NOTICE_AFTER_AMOUNT;
}

/** The notice a reader without a subscription meets on another writer's pro blog. */
export function ScreenShowSubscriptionMsg() {
  const price = useRequest<string | null>('waiting');
  const isLoading = price.status !== 'done';
  const amount = price.data ?? null;

  useEffect(() => {
    const apiGetAmount = () =>
      price.run(
        () => ServiceApi.api('system/getPaymentCharges?payment_for=1', 'get', { headerWithTokenBool: true }),
        (answer) => {
          // A bad status leaves the price out without a bar.
          const response = loadOutcome(answer, {
            noAnswer: 'Please check your internet connection',
            otherStatus: null,
          });
          return response ? asText(asRecord(response.data)?.amount) : null;
        },
      );
    void apiGetAmount();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenFrame>
      <WidgetAppBar title="Subscription Information" />
      {isLoading ? (
        <CentredSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Image
            source={require('../../../asset/images/subscriptionNotice.png')}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text style={styles.notice}>{subscriptionNotice(amount)}</Text>
          <View style={styles.gap} />
          <WidgetFlatButton
            onPressed={() => push('ScreenSubscription')}
            backgroundColor={colors.teal}
            textColor={colors.white}
            child="Go to subscription"
          />
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10 },
  picture: { width: '100%', height: 220 },
  notice: { fontSize: 16, color: colors.text, lineHeight: 26 },
  gap: { height: 10 },
});
