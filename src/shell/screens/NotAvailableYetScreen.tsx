/** Stands on a path whose screen is not part of this build yet. */
export function NotAvailableYetScreen() {
  return (
    <main className="flex min-h-[60dvh] flex-col items-center justify-center gap-2 p-6 text-center">
      <h1 className="text-xl font-semibold">Not available yet</h1>
      <p className="text-muted-foreground">This screen is not part of this version of the app.</p>
    </main>
  );
}
