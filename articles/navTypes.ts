/** The parts of a stack navigator that the article screens use. */
export interface StackNav {
  navigate: (route: string, params?: object) => void;
  push: (route: string, params?: object) => void;
  replace?: (route: string, params?: object) => void;
  goBack: () => void;
  pop?: (count?: number) => void;
  isFocused?: () => boolean;
  setOptions: (options: Record<string, unknown>) => void;
  setParams?: (params: object) => void;
  addListener: (event: 'focus', callback: () => void) => () => void;
}

export interface ScreenRoute<P> {
  key?: string;
  name?: string;
  params?: P;
}
