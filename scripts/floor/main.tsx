// The least a React + MobX page can cost: four tabs, a page stack with the test navigator's shape,
// a short list page and a 300-card grid. Its figures are the floor the app is compared against.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

const MAIN = '/main_tab';
const TABS = ['首页', '换装', '服装', '我的'];

class Shell {
  tab = 0;
  stack: string[] = [MAIN];
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  get currentRoute(): string {
    return this.stack[this.stack.length - 1];
  }
  toNamed(name: string): Promise<void> {
    this.stack.push(name);
    return Promise.resolve();
  }
  back(): void {
    if (this.stack.length > 1) this.stack.pop();
  }
}

const shell = new Shell();
(window as unknown as { __nav: Shell }).__nav = shell;

const full = { position: 'absolute', inset: 0, overflow: 'auto', background: '#fff' } as const;

const Tabs = observer(function Tabs() {
  return (
    <>
      {TABS.map((t, i) => (
        <div key={t} id={`floor-tab-${i}`} role="tabpanel" hidden={shell.tab !== i} style={{ ...full, bottom: 50 }}>
          <p>{t}</p>
          {t === '换装' && (
            <button type="button" data-testid="style-card-pic" style={{ width: 160, height: 200 }} onClick={() => void shell.toNamed('/photo_detail')}>
              款式
            </button>
          )}
        </div>
      ))}
      <div role="tablist" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, display: 'flex' }}>
        {TABS.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={shell.tab === i} aria-controls={`floor-tab-${i}`} style={{ flex: 1 }} onClick={() => (shell.tab = i)}>
            {t}
          </button>
        ))}
      </div>
    </>
  );
});

function Rows() {
  return (
    <div>
      {Array.from({ length: 20 }, (_, i) => (
        <p key={i}>第 {i + 1} 行</p>
      ))}
    </div>
  );
}

function Detail() {
  return (
    <>
      <button type="button" aria-label="返回" onClick={() => shell.back()}>
        返回
      </button>
      <Rows />
    </>
  );
}

function Works() {
  return (
    <div data-testid="refresh-list" style={full}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}>
        {Array.from({ length: 300 }, (_, i) => (
          <div key={i} data-testid="work-card" style={{ height: 220, background: '#f4f4f4', borderRadius: 8 }}>
            作品 {i + 1}
          </div>
        ))}
      </div>
      <div data-testid="load-footer">没有更多了~</div>
    </div>
  );
}

const Stack = observer(function Stack() {
  const top = shell.stack.length - 1;
  return (
    <>
      {shell.stack.map((name, i) => (
        <div key={i} data-route={name} hidden={i !== top} style={full}>
          {name === MAIN ? <Tabs /> : name === '/works' ? <Works /> : <Detail />}
        </div>
      ))}
    </>
  );
});

function App() {
  // Asked before the first paint, as the app asks it, so the mark follows the frame that draws the page.
  useLayoutEffect(() => {
    // After the frame with the page is drawn: a task queued from the frame's callback runs after its
    // paint. Queued as the app queues its mark, ahead of ordinary tasks.
    requestAnimationFrame(() => {
      const scheduler = (globalThis as { scheduler?: { postTask(fn: () => void, o: { priority: 'user-blocking' }): Promise<void> } }).scheduler;
      const mark = () => performance.mark('first-main-page');
      if (scheduler) {
        void scheduler.postTask(mark, { priority: 'user-blocking' });
        return;
      }
      const ch = new MessageChannel();
      ch.port1.onmessage = mark;
      ch.port2.postMessage(null);
    });
  }, []);
  return <Stack />;
}

createRoot(document.getElementById('root')!).render(<App />);
