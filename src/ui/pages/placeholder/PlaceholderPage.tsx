import { useCurrentRoute } from '../../../app/navigation/context';

/**
 * PLACEHOLDER: stands in for a screen that is not built yet. Each screen's own
 * page replaces it in the route table (src/app/routes.tsx).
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
