import { TierPage } from '@/pages/tier_page';
import { tier } from '@/tiers';

/** The "Draw Elite" tier page. */
export function ElitePage() {
  return (
    <TierPage
      title=" Elite Masterclass Vip"
      titleGap
      slug={tier('Elite').slug}
      errorPrefix={'Failed to load Elite matches\n'}
      spinnerLabel="Loading Elite matches"
    />
  );
}
