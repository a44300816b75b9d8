import { TierPage } from '@/pages/tier_page';

/** The "Draw Elite" tier page. */
export function ElitePage() {
  return (
    <TierPage
      title=" Elite Masterclass Vip"
      titleGap
      slug="daily-tips"
      errorPrefix={'Failed to load Elite matches\n'}
      spinnerLabel="Loading Elite matches"
    />
  );
}
