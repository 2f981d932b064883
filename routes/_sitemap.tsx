import { Redirect } from 'expo-router';

// The site map is a development aid; the app never shows it.
export default function Page() {
  return <Redirect href="/" />;
}
