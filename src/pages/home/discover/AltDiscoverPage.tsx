export function AltDiscoverPage() {
  return <div data-page="AltDiscoverPage">发现</div>;
}
