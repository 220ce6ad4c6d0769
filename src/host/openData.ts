import type { HostCanvas, HostPresenter, OpenDataContextView } from './presenter';

export interface OpenDataContext {
  /** The surface the open-data program draws on; the game shows it inside its own view. */
  canvas: HostCanvas;
  postMessage(message: unknown): void;
}

export function createOpenData(presenter: HostPresenter): {
  api: { getOpenDataContext(): OpenDataContext };
  messages(): readonly unknown[];
} {
  const messages: unknown[] = [];
  let context: OpenDataContext | null = null;
  const open = (view: OpenDataContextView): OpenDataContext => ({
    canvas: view.canvas,
    postMessage(message) {
      // The open-data program runs apart from the game: only plain data crosses, and a function or a
      // node in the message fails here, where the game can see it.
      const copy = structuredClone(message);
      messages.push(copy);
      view.receive(copy);
    },
  });
  return {
    api: { getOpenDataContext: () => (context ??= open(presenter.createOpenDataContext())) },
    messages: () => messages,
  };
}
