// The four tab pages. Each area puts its page here when it is built; until then a tab shows its
// page's loading state.
import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';

export function HomePage() {
  return <LoaderContainer loaderState={LoaderState.loading} />;
}

export function KorrinDesignPage() {
  return <LoaderContainer loaderState={LoaderState.loading} />;
}

export function MinePage() {
  return <LoaderContainer loaderState={LoaderState.loading} />;
}

export function PhotographyPage() {
  return <LoaderContainer loaderState={LoaderState.loading} />;
}
