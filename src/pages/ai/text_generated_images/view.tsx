/*
 * Lays out the text-to-image page: clone, prompt and style panels in one scrolling body, with the
 * generate button in the title bar. Selections and text live in the controller; the panels are
 * observers that read it and send taps and typing back, so a change there redraws the panels that
 * use it. The body in turn lends the controller a scroll function, which it calls a moment after
 * the prompt takes focus. The clone list and the diamond cost come from UserStore.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { UserStore } from '@/common/store/user_store';
import { unFocus } from '@/common/utils/comm_utils';
import { unlessIdle, useTapGuard } from '@/common/utils/tap_guard';
import { PageFrame } from '@/common/widgets/page_frame';
import { DiamondsWidget, DoneWidget } from '@/common/widgets/buttons';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { AppColors, cr, csp, cw, AppFontSize } from '@/common/widgets/units';
import { PROMPT_LIMIT, TextGeneratedImagesController } from './controller';
import '../conversion/conversion.css';
import './text_generated_images.css';
import { useController } from '@/common/routers/use_controller';

/**
 * doConversion returns undefined when the prompt or style check stops it, and the promise of
 * UserStore.run otherwise. The arrow must keep returning that result, since it is what the tap
 * guard's wrapper gets to work with. The cost badge shows only while isReceiveRegister is set.
 */
const GenerateButton = observer(function GenerateButton({ c }: { c: TextGeneratedImagesController }) {
  const user = UserStore.to;
  const guard = useTapGuard();
  return (
    <div style={{ position: 'relative', height: cw(39), display: 'flex', alignItems: 'flex-end', marginRight: cw(12) }}>
      <button type="button" className="cv-generate" onClick={() => guard(unlessIdle(() => c.doConversion()))} style={{ width: cw(70), height: cw(33), borderRadius: cr(33), fontSize: AppFontSize.body }}>
        生成
      </button>
      {user.isReceiveRegister && <DiamondsWidget cost={user.diyDiamonds} />}
    </div>
  );
});

/**
 * Choosing a clone is optional: tapping the lit tile again clears it, and the job then goes out
 * with an empty clone id. The add tile follows the clones and is there even when the list is
 * empty.
 */
const ClonePanel = observer(function ClonePanel({ c }: { c: TextGeneratedImagesController }) {
  const clones = UserStore.to.cloneList;
  return (
    <section className="tg-panel" data-testid="clone-panel">
      <div style={{ marginBottom: cw(12) }}>
        <span className="tg-title">AI分身</span>
        <span className="tg-sub">（可不选，结果人脸为AI随机生成）</span>
      </div>
      <div className="tg-clones">
        {clones.map((m, i) => {
          const id = m.id ?? '';
          // An empty selectedCloneId means no choice, so a clone without an id must not match it;
          // without the first test such a tile would light up whenever nothing is chosen.
          const on = id !== '' && id === c.selectedCloneId;
          // The index keeps keys unique when ids repeat or are missing.
          return (
            <button key={`${id}-${i}`} type="button" className={`tg-clone${on ? ' on' : ''}`} data-testid="clone-tile" aria-pressed={on} onClick={() => c.tapClone(id)}>
              <LoadAssetImage image={m.thumbImg} width="100%" height="100%" fit="cover" />
              {on && <span style={{ position: 'absolute', top: 0, right: 0 }}>{DoneWidget.large()}</span>}
            </button>
          );
        })}
        <button type="button" className="tg-clone" aria-label="添加分身" onClick={c.openCreateClone} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadAssetImage image="user/add" width={cw(24)} height={cw(24)} />
        </button>
      </div>
    </section>
  );
});

/**
 * The textarea is controlled: each edit goes through setPrompt, which cuts at the same
 * PROMPT_LIMIT as maxLength. getRandom and onPromptFocus can be passed bare because the controller
 * is built with autoBind. The click must not bubble, since the page body's click handler drops the
 * focus and would close the keyboard just opened.
 */
const PromptPanel = observer(function PromptPanel({ c }: { c: TextGeneratedImagesController }) {
  return (
    <section className="tg-panel">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: cw(12) }}>
        <span className="tg-title">输入文字</span>
        <button type="button" className="tg-chip" onClick={c.getRandom}>
          <LoadAssetImage image="ai/shuffle" width={cw(14)} height={cw(14)} />
          随机生成
        </button>
      </div>
      <textarea
        className="cv-prompt"
        aria-label="文字描述"
        rows={5}
        maxLength={PROMPT_LIMIT}
        enterKeyHint="done"
        placeholder="可描述服装 | 项链 | 手链 | 鞋 | 发型 | 发色 | 背景等"
        value={c.prompt}
        onChange={(e) => c.setPrompt(e.target.value)}
        onFocus={c.onPromptFocus}
        onClick={(e) => e.stopPropagation()}
        style={{ fontSize: AppFontSize.body }}
      />
    </section>
  );
});

/**
 * The panel has a fixed height, so the page does not jump when the styles arrive; until then, or
 * if loading them fails, only the title shows. Unlike a clone, a style cannot be tapped off: a
 * second tap selects the same id again, because a style is required to generate.
 */
const StylePanel = observer(function StylePanel({ c }: { c: TextGeneratedImagesController }) {
  return (
    <section className="tg-panel" style={{ height: cw(268), boxSizing: 'border-box' }} data-testid="style-panel">
      <div className="tg-title" style={{ marginBottom: cw(12) }}>
        选择风格
      </div>
      {c.loraList.length > 0 && (
        <div className="tg-styles">
          {c.loraList.map((s, i) => {
            const id = s.id ?? '';
            // selectedLoraId is empty until a style is chosen, so a style without an id is kept
            // from looking selected.
            const on = id !== '' && id === c.selectedLoraId;
            return (
              <button key={`${id}-${i}`} type="button" className="tg-style" data-testid="style-tile" aria-pressed={on} onClick={() => c.selectLoraIdEx(id)}>
                <span className="tg-style-pic">
                  {(s.picUrl ?? '') !== '' && <LoadAssetImage image={s.picUrl} width="100%" height="100%" fit="cover" />}
                  {on && <span style={{ position: 'absolute', top: 0, right: 0 }}>{DoneWidget.large()}</span>}
                </span>
                <span className="cv-ellipsis" style={{ maxWidth: cw(68), fontSize: AppFontSize.caption, color: AppColors.textStrong, marginTop: cw(6) }}>
                  {s.loraName ?? ''}
                </span>
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
});

/**
 * Holds the page's scroll container. A click that reaches it removes the focus, which is how
 * tapping beside the prompt ends typing.
 */
const Content = observer(function Content({ c }: { c: TextGeneratedImagesController }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The element is looked up when the scroll happens, not when the effect runs, so a body that
    // is gone by then is skipped.
    c.scrollToEnd = () => {
      const el = list.current;
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    };
    // The controller can outlive this body, for instance when the loader swaps it out. Clearing
    // the function lets a focus timer still running find null and do nothing.
    return () => {
      c.scrollToEnd = null;
    };
  }, [c]);
  return (
    <div className="cv-body" ref={list} onClick={() => unFocus()}>
      <div className="tg-banner" aria-hidden="true">
        <div style={{ fontSize: csp(22), fontWeight: 700 }}>AI 文字生图</div>
        <div style={{ fontSize: AppFontSize.caption, opacity: 0.9, marginTop: cw(4) }}>一句话，生成你的穿搭大片</div>
      </div>
      <ClonePanel c={c} />
      <PromptPanel c={c} />
      <StylePanel c={c} />
      <div style={{ height: cw(20) }} />
    </div>
  );
});

/** "文字生图": a prompt, a style and optionally a clone. */
const TextGeneratedImagesPage = observer(function TextGeneratedImagesPage() {
  const c = useController(TextGeneratedImagesController);
  // The generate button sits outside the loader, so it does not depend on pageState;
  // doConversion's own checks deal with a prompt that is still empty. A retry goes to reload(),
  // which ignores calls unless the page has failed.
  return (
    <PageFrame title="文字生图" rightAction={<GenerateButton c={c} />} className="cv-page" testId="text-images-page" floating={<GeneratingFloating showWhenIdle bottomOffset={126} />}>
      <LoaderContainer loaderState={c.pageState} onReload={() => void c.reload()} contentView={<Content c={c} />} />
    </PageFrame>
  );
});

export default TextGeneratedImagesPage;
