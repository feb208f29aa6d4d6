import React, { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';

/** What a tab page needs of the home shell's scaffold: its end drawer. */
export interface ScaffoldControls {
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

/** Names one home shell; `current` is empty until that shell is mounted. */
export interface ScaffoldKey {
  current: ScaffoldControls | null;
}

export const createScaffoldKey = (): ScaffoldKey => ({ current: null });

type Listener = () => void;

/** The one app-wide model: the selected tab and the current shell's scaffold key. */
export class ModelProvider {
  currentIndex = 0;
  scaffoldKey: ScaffoldKey = createScaffoldKey();
  private version = 0;
  private readonly listeners = new Set<Listener>();

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notify();
  }

  setCurrentStateScaffoldKey(key: ScaffoldKey): void {
    if (key === this.scaffoldKey) return;
    this.scaffoldKey = key;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every notification, so a re-selected tab still rebuilds its watchers. */
  getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

const ModelContext = createContext<ModelProvider | null>(null);

/** Creates the model once and hands it to every screen below. */
export function ModelProviderHost({ children, model }: { children: ReactNode; model?: ModelProvider }) {
  const ref = useRef<ModelProvider | null>(model ?? null);
  if (!ref.current) ref.current = new ModelProvider();
  return <ModelContext.Provider value={ref.current}>{children}</ModelContext.Provider>;
}

/** The model without listening (for reading the scaffold key). */
export function useModelProvider(): ModelProvider {
  const model = useContext(ModelContext);
  if (!model) throw new Error('useModelProvider outside ModelProviderHost');
  return model;
}

/** The model, re-rendering the caller on every notification. */
export function useWatchModel(): ModelProvider {
  const model = useModelProvider();
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  return model;
}
