import { PageStack } from './navigation';
import { HomePage } from './pages/home/home_page';

/** The app's pages: the one bundle holds the navigation, with the home screen its first page. */
export function AppPages() {
  return <PageStack Home={HomePage} />;
}
