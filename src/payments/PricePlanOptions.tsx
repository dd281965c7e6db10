/*
 * Renders the subscription plans held in the store's settings as a row of cards and tells the
 * parent which one is pressed. The highlight is local state, while the chosen plan itself belongs
 * to the parent, which learns of it through the callback. Nothing is reported on mount, so a
 * parent has to start from the same annual default as the highlight, or the two disagree until the
 * first press.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../components';
import type { SubscriptionPlan } from '../records';
import { useAppSelector } from '../store/hooks';
import { getPricingTimeline } from './subscriptionPlans';
import { paymentColors } from '../theme';

interface PricePlanOptionsProps {
  onPricingPlanChange: (plan: SubscriptionPlan) => void;
}

export function PricePlanOptions({ onPricingPlanChange }: PricePlanOptionsProps) {
  const { t } = useTranslation();
  const plans = useAppSelector((state) => state.settings.subscriptionOptions);
  // Plans are told apart by type: two plans of one type are highlighted together.
  const [selectedType, setSelectedType] = useState('annual');

  // Both updates come from the same press, which keeps the highlighted type and the parent's plan
  // in step. Pressing the highlighted card again reports it again.
  const selectPlan = (plan: SubscriptionPlan) => {
    setSelectedType(plan.package_type);
    onPricingPlanChange(plan);
  };

  return (
    <View style={styles.row}>
      {plans.map((plan) => {
        // With only a monthly plan in the store no card starts highlighted, since 'monthly' does
        // not equal the initial 'annual'.
        const selected = plan.package_type === selectedType;
        // Decides the badge and the saving line from the plan's type alone, whether or not the
        // card is selected.
        const annual = plan.package_type === 'annual';
        return (
          <Pressable
            key={plan._id}
            onPress={() => selectPlan(plan)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[styles.card, selected ? styles.selected : styles.notSelected]}
            testID={`plan-${plan._id}`}
          >
            {annual ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{t('Recommended')}</Text>
              </View>
            ) : null}
            <Text style={styles.price}>{`${plan.package_price} ${plan.package_currency}`}</Text>
            <Text style={styles.period}>{t(getPricingTimeline(plan.package_type))}</Text>
            {annual ? <Text style={styles.saving}>{t('Save up to 10% on your subscription')}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginVertical: 12 },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 10,
    paddingVertical: 18,
    paddingHorizontal: 8,
  },
  selected: { borderColor: paymentColors.primary },
  notSelected: { borderColor: paymentColors.border },
  badge: {
    position: 'absolute',
    top: -10,
    left: 10,
    backgroundColor: paymentColors.primary,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: paymentColors.text, fontSize: FONTS.font10, fontWeight: '600' },
  price: { color: paymentColors.text, fontSize: FONTS.font22, fontWeight: 'bold', textAlign: 'center' },
  period: { color: paymentColors.textSoft, fontSize: FONTS.font14, marginTop: 4 },
  saving: { color: paymentColors.textFaint, fontSize: FONTS.font10, marginTop: 6, textAlign: 'center' },
});
