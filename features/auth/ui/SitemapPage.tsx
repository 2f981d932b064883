import { Redirect } from 'expo-router';

// The site map is a development aid; the app never shows it.
export function Page() {
  return <Redirect href="/" />;
}
