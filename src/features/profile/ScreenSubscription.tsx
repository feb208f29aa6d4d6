import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CentredSpinner } from '@/components/CentredSpinner';
import { HelperFunction } from '@/components/HelperFunction';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useSignedIn } from '@/components/SignedInOnly';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetFlatButton } from '@/components/WidgetFlatButton';
import { WidgetPleaseLoginAndRegisterButton } from '@/components/WidgetPleaseLoginAndRegisterButton';
import { WidgetSubTitle } from '@/components/WidgetSubTitle';
import { IConstanct } from '@/lib/IConstanct';
import type { ModelSubscription } from '@/models/Model';
import { push } from '@/navigation/pushAndWait';
import { actionOutcome } from '@/services/actionOutcome';
import { loadOutcome } from '@/services/loadOutcome';
import { ServiceApi } from '@/services/ServiceApi';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { colors } from '@/theme/colors';

import { _doPayment, PAYMENT_UNAVAILABLE } from './plans/paymentHandOff';
import { amountOf, buildPlan, PRICE_PATH, TRANSACTION_BODY, TRANSACTION_PATH } from './plans/subscriptionPlan';

const NO_CONNECTION = 'Please check your internet connection';
const SERVER_ERROR = 'Something went wrong on server';
const planPicture = require('../../../asset/images/blogging.png');

/** The monthly plan that opens pro blogs, with its price and "Subscribe". */
export function ScreenSubscription() {
  const [plans, setPlans] = useState<ModelSubscription[]>([]);
  const [shown, setShown] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const inFlight = useRef(false);
  const onStack = useStillOnStack();
  const whileOnStack = useWhileOnStack();
  const { width, height } = useWindowDimensions();

  const apiGetAmount = async () => {
    const answer = await whileOnStack(ServiceApi.api(PRICE_PATH, 'get', { headerWithTokenBool: true }));
    const response = loadOutcome(answer, { noAnswer: NO_CONNECTION, otherStatus: SERVER_ERROR });
    if (response) {
      const amount = amountOf(response.data);
      // An answer without a price is a fault of the server, not an empty page.
      if (amount !== null) setPlans((list) => [...list, buildPlan(amount)]);
      else HelperFunction.showFlushbarError(SERVER_ERROR);
    }
    setIsLoading(false);
  };

  const isSignedIn = useSignedIn(true, () => void apiGetAmount());

  const apiGetTransactionDetails = async () => {
    const answer = await whileOnStack(
      ServiceApi.api(TRANSACTION_PATH, 'post', {
        body: TRANSACTION_BODY,
        headerWithTokenBool: true,
      }),
    );
    const response = actionOutcome(answer);
    if (response) {
      const prefs = await getPreferences();
      // Without a payment step the plan stays as it was, and the person is told.
      if (!_doPayment(response.data, prefs.getString(PrefKeys.email))) {
        HelperFunction.showFlushbarError(PAYMENT_UNAVAILABLE);
      }
    }
    if (onStack()) setIsLoading(false);
  };

  const subscribe = async () => {
    // A second tap before the indicator shows must not open a second transaction.
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      const prefs = await whileOnStack(getPreferences());
      if (!prefs.getBool(PrefKeys.isUserMobileVerified)) {
        push('ScreenInputMobileNo');
        return;
      }
      setIsLoading(true);
      await apiGetTransactionDetails();
    } finally {
      inFlight.current = false;
    }
  };

  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (page !== shown && page >= 0 && page < plans.length) setShown(page);
  };

  const body = () => {
    // A guest's page loads nothing, so it is not waited for.
    if (isSignedIn === false) return <WidgetPleaseLoginAndRegisterButton />;
    if (isLoading || isSignedIn === null) {
      return <CentredSpinner />;
    }
    return (
      <ScrollView>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onPagerScroll}
          scrollEventThrottle={16}
          style={{ height: height / 1.6 }}
        >
          {plans.map((plan, i) => (
            <PlanPage key={i} plan={plan} width={width} onSubscribe={() => void subscribe()} />
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {plans.map((_, i) => (
            <View
              key={i}
              testID={`plan-dot-${i}`}
              style={[styles.dot, i === shown ? styles.dotShown : styles.dotOther]}
            />
          ))}
        </View>
      </ScrollView>
    );
  };

  return (
    <ScreenFrame>
      <WidgetAppBar title="Subscriptions" />
      {body()}
    </ScreenFrame>
  );
}

function PlanPage({ plan, width, onSubscribe }: { plan: ModelSubscription; width: number; onSubscribe: () => void }) {
  return (
    <View style={{ width }}>
      <Image
        source={planPicture}
        style={[styles.picture, { width }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.price}>{IConstanct.rupee + plan.price}</Text>
      {plan.features.map((line) => (
        <View key={line} style={[styles.feature, { width }]}>
          <View style={styles.featureIcon}>
            <MaterialIcons name="check" size={24} color={colors.teal} />
          </View>
          <View style={styles.featureText}>
            <WidgetSubTitle text={line} />
          </View>
        </View>
      ))}
      <View style={styles.gap} />
      <WidgetFlatButton
        onPressed={onSubscribe}
        child="Subscribe"
        padding={{ horizontal: 40 }}
        backgroundColor={colors.teal}
        textColor={colors.white}
        style={styles.subscribe}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { height: 150 },
  price: { marginTop: 15, marginBottom: 5, fontSize: 28, fontWeight: '700', color: colors.teal, textAlign: 'center' },
  feature: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 5 },
  featureIcon: { flex: 1, alignItems: 'center' },
  featureText: { flex: 4 },
  gap: { height: 10 },
  subscribe: { alignSelf: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { marginHorizontal: 2, borderRadius: 12 },
  dotShown: { width: 10, height: 10, backgroundColor: '#9E9E9E' },
  dotOther: { width: 6, height: 6, backgroundColor: '#E0E0E0' },
});
