import { TierPage } from '@/pages/tier_page';
import { tier } from '@/tiers';

/** The "Double Draw Pro" tier page. */
export function ProDrawPage() {
  return (
    <TierPage
      title=" ProDraw Masterclass Vip"
      titleGap
      slug={tier('ProDraw').slug}
      errorPrefix={'Failed to load ProDraw matches\n'}
      spinnerLabel="Loading ProDraw matches"
    />
  );
}
