export function DiscoverPage() {
  return <div data-page="DiscoverPage">发现</div>;
}
