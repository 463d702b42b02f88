import type { Plugin } from 'vite';

/**
 * Writes the entry's stylesheet into index.html. As a file of its own it was fetched after the page
 * itself, and the launch screen, whose look it holds, could not be drawn before it came.
 */
export function inlineEntryStylesheet(): Plugin {
  return {
    name: 'inline-entry-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      // After the build has written its own tags into the page.
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const code = Object.values(bundle)
          .map((file) => (file.type === 'chunk' ? file.code : ''))
          .join('\n');
        const page = inlineStylesheets(html, (file) => {
          const css = bundle[file];
          // A sheet that some code still loads by name stays a file.
          return css?.type === 'asset' && !code.includes(file) ? String(css.source) : undefined;
        });
        for (const file of page.inlined) delete bundle[file];
        return page.html;
      },
    },
  };
}

const LINK = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/** The page with each stylesheet link that `read` knows replaced by a `<style>` holding the sheet. */
export function inlineStylesheets(html: string, read: (file: string) => string | undefined): { html: string; inlined: string[] } {
  const inlined: string[] = [];
  const out = html.replace(LINK, (tag, file: string) => {
    const css = read(file);
    // Text that would end the element early keeps the sheet a file.
    if (css === undefined || /<\/style/i.test(css)) return tag;
    inlined.push(file);
    return `<style>${css.trim()}</style>`;
  });
  return { html: out, inlined };
}
