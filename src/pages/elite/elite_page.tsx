/*
 * Fills the shared tier page with the Elite tier and its error and loading texts.
 */
import { TierPage } from '@/pages/tier_page';
import { tier } from '@/tiers';

/** The "Draw Elite" tier page. */
export function ElitePage() {
  return (
    <TierPage
      tier={tier('Elite')}
      errorPrefix={'Failed to load Elite matches\n'}
      spinnerLabel="Loading Elite matches"
    />
  );
}
