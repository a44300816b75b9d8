import { TierPage } from '@/pages/tier_page';
import { tier } from '@/tiers';

/** The "Grand Draw Exclusive" tier page. */
export function GrandDrawPage() {
  return (
    <TierPage
      tier={tier('GrandDraw')}
      errorPrefix={'Failed to load GrandDraw matches\n'}
      spinnerLabel="Loading GrandDraw matches"
    />
  );
}
