import { create } from 'zustand';

/** One intro page. */
export interface OnBoardingInfo {
  /** The page's illustration, an SVG picture. */
  imagePath: number;
  title: string;
  description: string;
}

export const onBoardingPages: readonly OnBoardingInfo[] = [
  {
    imagePath: require('../../assets/images/intro1illustration.svg'),
    title: 'Register with QORSA',
    description: 'Register now to be part of a\nthriving community across the globe!',
  },
  {
    imagePath: require('../../assets/images/intro2illustration.svg'),
    title: 'Connect with old friends',
    description: 'Reunite with friends, relive memories and make new connections.',
  },
  {
    imagePath: require('../../assets/images/intro3illustration.svg'),
    title: 'Network with QORSAes',
    description: 'And learn from the industry giants in Mentorship sessions and unlock professional opportunities.',
  },
];

interface OnBoardingState {
  /** The index of the page shown. */
  pageIndex: number;
  pages: readonly OnBoardingInfo[];
}

/** The intro pages' controller: the page shown, which the dots and the link follow. */
export const useOnBoardingController = create<OnBoardingState>(() => ({ pageIndex: 0, pages: onBoardingPages }));

export const OnBoardingController = {
  setPageIndex(index: number): void {
    useOnBoardingController.setState({ pageIndex: index });
  },
  /** True on the last page. */
  isLastPage(state: OnBoardingState = useOnBoardingController.getState()): boolean {
    return state.pageIndex + 1 === state.pages.length;
  },
};
