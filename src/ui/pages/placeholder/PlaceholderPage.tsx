import { useCurrentRoute } from '../../../app/navigation/context';

/**
 * Stands in for a developer screen that a production build leaves out; nothing in such a
 * build leads to it.
 */
export function PlaceholderPage() {
  const { route } = useCurrentRoute();
  return (
    <main className="placeholder-page" data-placeholder="">
      <h1>{route.settings.name ?? 'screen'}</h1>
      <p>placeholder: this screen is not built yet</p>
    </main>
  );
}
