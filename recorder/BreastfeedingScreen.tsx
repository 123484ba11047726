import { TabPlaceholder } from './components/TabPlaceholder';

export function BreastfeedingScreen() {
  return <TabPlaceholder name="Breastfeeding" />;
}
