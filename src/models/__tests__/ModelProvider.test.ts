import { createScaffoldKey, ModelProvider } from '@/models/ModelProvider';

describe('ModelProvider', () => {
  it('notifies on every tab selection, also of the tab already selected', () => {
    const model = new ModelProvider();
    const listener = jest.fn();
    model.subscribe(listener);
    model.setCurrentIndex(0);
    model.setCurrentIndex(0);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(model.currentIndex).toBe(0);
  });

  it('notifies once per new scaffold key, not for the key it holds', () => {
    const model = new ModelProvider();
    const listener = jest.fn();
    model.subscribe(listener);
    const key = createScaffoldKey();
    model.setCurrentStateScaffoldKey(key);
    model.setCurrentStateScaffoldKey(key);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('starts with a key that belongs to no shell', () => {
    expect(new ModelProvider().scaffoldKey.current).toBeNull();
  });
});
