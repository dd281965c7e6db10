/*
 * Takes a signed-in user from a country to a plan and on to the gateway's payment page. An effect
 * fills the store with the countries and their loading flag on mount, while the chosen country,
 * the step flag and the plan form are held in the component, so swapping the spinner, the country
 * step and the plan step loses none of them. Proceed runs the form's validation and then onSubmit,
 * which asks the service for a page through the in-flight guard. Only an answer with a usable
 * address closes the sheet, navigates and resets the payment method, in that order.
 */
import { useEffect, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../components';
import { useInFlight } from '../hooks/useInFlight';
import { navigate } from '../routes/rootNavigation';
import { getAllAvailableCountries, initMobilePay } from '../services/api/payments';
import { logFailure } from '../platform/log';
import type { AvailableCountry } from '../records';
import { setAvailableCountries, setLoading } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { paymentPageOf, subscriptionInitRequest } from './gatewayInitRequest';
import { paymentButtonStyles, PaymentCountryStep } from './PaymentCountryStep';
import { getPricingTimeline, isPlanShown } from './subscriptionPlans';
import { paymentColors } from '../theme';

interface MobileMoneyPaymentProps {
  /**
   * Cancel on both steps calls this, and so does a successful submit after it has navigated, so
   * the owner has to expect it in both situations.
   */
  onResetSelectedPaymentMethod: () => void;
  handlePresentModalClose: () => void;
}

interface PlanForm {
  subscription: string;
}

// A mobile-money subscription is paid on the gateway's page; this form only asks the service to
// open one for the chosen country's currency and plan.
export function MobileMoneyPayment({
  onResetSelectedPaymentMethod,
  handlePresentModalClose,
}: MobileMoneyPaymentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const plans = useAppSelector((state) => state.settings.subscriptionOptions);
  const { availableCountries, loading } = useAppSelector((state) => state.availableCountry);
  // Null until a row is pressed; onSubmit sends nothing while it is null.
  const [country, setCountry] = useState<AvailableCountry | null>(null);
  // Kept apart from the country because pressing a row only marks it, and Continue is what moves
  // on to the plans.
  const [countryDone, setCountryDone] = useState(false);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PlanForm>({ defaultValues: { subscription: 'monthly' } });
  // useWatch renders the component again whenever the form's value changes, so this check follows
  // the selection. The form starts on 'monthly' before the plans are consulted; where isPlanShown
  // refuses that value, Proceed stays off until an accepted plan is pressed.
  const planShown = isPlanShown(plans, useWatch({ control, name: 'subscription' }));
  const { busy, run } = useInFlight();
  // Two separate reasons turn the button off, a request in flight or a plan that is not shown, but
  // only the first is reported as busy to accessibility tools.
  const proceedOff = busy || !planShown;

  // The flag is cleared in finally, so a failed load also ends the spinner. The country step then
  // shows whatever list the store already held.
  useEffect(() => {
    dispatch(setLoading(true));
    getAllAvailableCountries()
      .then((countries) => dispatch(setAvailableCountries(countries)))
      .catch((error: unknown) => logFailure('getAllAvailableCountries', error))
      .finally(() => dispatch(setLoading(false)));
  }, [dispatch]);

  // One page at a time: a press while one is asked for would open a second transaction.
  const onSubmit = ({ subscription }: PlanForm) => {
    // The button's disabled state covers the plan but not the user or the country, so all three
    // are checked again with the values that the form submitted.
    if (!user?._id || !country || !isPlanShown(plans, subscription)) return;
    return run(async () => {
      try {
        const answer = await initMobilePay(subscriptionInitRequest({ subscription, user, country }));
        const paymentUrl = paymentPageOf(answer);
        // Both conditions are needed: success must be exactly true and an address must be found.
        // Otherwise the sheet and the form stay as they were, and a new press can try again.
        if (answer.success !== true || !paymentUrl) return;
        handlePresentModalClose();
        navigate('MobilePaymentScreen', { paymentUrl });
        onResetSelectedPaymentMethod();
      } catch (error) {
        logFailure('initMobilePay', error);
      }
    });
  };

  // This return and the next one stand below all the hooks, because React needs the same hooks to
  // run in the same order on every render.
  if (loading)
    return <ActivityIndicator size="large" color={paymentColors.text} testID="countries-loading" />;

  // Nothing sets countryDone back to false, so Cancel on the plan step leaves through the parent
  // and does not return to the countries.
  if (!countryDone) {
    return (
      <PaymentCountryStep
        countries={availableCountries}
        chosen={country}
        onChoose={setCountry}
        onCancel={onResetSelectedPaymentMethod}
        onContinue={() => setCountryDone(true)}
        heading={<Text style={styles.lead}>{t('Select your country')}</Text>}
        rowTestIDPrefix="country-"
        nameStyle={styles.countryName}
      />
    );
  }

  return (
    <View>
      <Text style={styles.title}>{t('Select Your Plan')}</Text>
      <Text style={styles.lead}>{t('Get the best experience with our tailored subscription plans.')}</Text>
      <Controller
        control={control}
        name="subscription"
        rules={{ required: 'Please select a subscription plan' }}
        render={({ field: { value, onChange } }) => (
          <View style={styles.plans}>
            {plans.map((plan) => {
              // The form's value is the plan's package_type itself. With 'monthly' held, the plan
              // whose package_type is 'monthly' gets the selected style and the others get the
              // idle one.
              const selected = plan.package_type === value;
              return (
                <Pressable
                  key={plan.package_type}
                  onPress={() => onChange(plan.package_type)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  style={[styles.plan, selected ? styles.planSelected : styles.planIdle]}
                  testID={`mobile-plan-${plan.package_type}`}
                >
                  <Text style={styles.period}>{t(getPricingTimeline(plan.package_type))}</Text>
                  <Text style={styles.price}>{`${plan.package_price} ${plan.package_currency}`}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      />
      {errors.subscription?.message ? <Text style={styles.error}>{errors.subscription.message}</Text> : null}
      <View style={styles.buttons}>
        <Pressable
          onPress={onResetSelectedPaymentMethod}
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.buttonText}>{t('Cancel')}</Text>
        </Pressable>
        <Pressable
          onPress={handleSubmit(onSubmit)}
          disabled={proceedOff}
          accessibilityRole="button"
          accessibilityState={{ disabled: proceedOff, busy }}
          style={[styles.button, styles.proceed, proceedOff && styles.disabled]}
          testID="mobile-proceed"
        >
          <Text style={styles.buttonText}>{t('Proceed')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: paymentColors.text, fontSize: FONTS.font22, fontWeight: 'bold', marginBottom: 6 },
  lead: { color: paymentColors.textSoft, fontSize: FONTS.font14, marginBottom: 12 },
  countryName: { fontSize: FONTS.font16 },
  plans: { flexDirection: 'row', gap: 10, marginVertical: 8 },
  plan: { flex: 1, alignItems: 'center', borderRadius: 10, borderWidth: 1, paddingVertical: 18 },
  planSelected: { backgroundColor: paymentColors.primary, borderColor: paymentColors.border },
  planIdle: { backgroundColor: paymentColors.rule, borderColor: paymentColors.rule },
  period: { color: paymentColors.text, fontSize: FONTS.font14 },
  price: { color: paymentColors.text, fontSize: FONTS.font22, fontWeight: 'bold', marginTop: 4 },
  error: { color: 'red', fontSize: FONTS.font12, marginTop: 4 },
  ...paymentButtonStyles,
});
