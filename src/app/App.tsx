export function App() {
  return (
    <main className="app-root">
      <h1>Rallybook</h1>
    </main>
  );
}
