/*
 * Shows a web page inside the app's page frame. The route's parameters go to the controller's
 * `start`, and the load state and title it then exposes are observed here, so a change in either
 * redraws the page.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useRouteParams } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { PageFrame } from '@/common/widgets/page_frame';
import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';
import { WebView } from '@/common/web/web_view';
import { WebHtmlController } from './controller';
import './web_html.css';

const WebHtmlPage = observer(function WebHtmlPage() {
  const c = useController(WebHtmlController);
  const params = useRouteParams<'/web_html'>();
  useEffect(() => {
    void c.start(params);
  }, [c, params]);
  // Any state other than `succeed` keeps the web view mounted but hidden, so the controller's web
  // view can go on loading while LoaderContainer shows that state.
  const loaded = c.loaderState === LoaderState.succeed;
  return (
    <PageFrame title={c.title || (params.title ?? '')} className="web-html-page">
      <div className="web-html-body">
        {/* The frame loads under the loading view and shows once the page has finished. */}
        <WebView controller={c.webController} title={c.title} style={{ visibility: loaded ? 'visible' : 'hidden' }} />
        {!loaded && (
          <div className="web-html-loading">
            <LoaderContainer loaderState={c.loaderState} />
          </div>
        )}
      </div>
    </PageFrame>
  );
});

export default WebHtmlPage;
