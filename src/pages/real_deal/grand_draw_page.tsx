import { TierPage } from '@/pages/tier_page';

/** The "Grand Draw Exclusive" tier page. */
export function GrandDrawPage() {
  return (
    <TierPage
      title="GrandDraw Masterclass Vip"
      titleGap={false}
      slug="draws-tips"
      errorPrefix={'Failed to load GrandDraw matches\n'}
      spinnerLabel="Loading GrandDraw matches"
    />
  );
}
