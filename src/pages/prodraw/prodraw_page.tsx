import { TierPage } from '@/pages/tier_page';
import { tier } from '@/tiers';

/** The "Double Draw Pro" tier page. */
export function ProDrawPage() {
  return (
    <TierPage
      tier={tier('ProDraw')}
      errorPrefix={'Failed to load ProDraw matches\n'}
      spinnerLabel="Loading ProDraw matches"
    />
  );
}
