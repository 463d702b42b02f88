import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';

// Being built: shows its loading state until the page lands.
export function MinePage() {
  return <LoaderContainer loaderState={LoaderState.loading} />;
}

export default MinePage;
