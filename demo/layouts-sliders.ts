// Owner options of the slider home layouts (layout_s35, layout_s39) for the demo app: five
// slides with captions, the logos and the look. Pictures are the demo's own, served at /images/.

const slides: Record<string, string> = {
  slide1_img: 'images/slides/1.svg',
  slide1_title: 'Welcome',
  slide1_subtitle: 'Everything the app offers, one tap away',
  slide2_img: 'images/slides/2.svg',
  slide2_title: 'Book in seconds',
  slide2_subtitle: 'Rooms, services and time slots',
  slide3_img: 'images/slides/3.svg',
  slide3_title: 'Stay in touch',
  slide3_subtitle: 'Messages, tickets and journals',
  slide4_img: 'images/slides/4.svg',
  slide4_title: 'Learn as you go',
  slide4_subtitle: 'Exams, surveys and scores',
  slide5_img: 'images/slides/5.svg',
  slide5_title: 'Find your way',
  slide5_subtitle: 'Routes, places and maps',
};

const shared: Record<string, string> = {
  ...slides,
  home_logo: 'images/slides/logo.svg',
  sidenav_logo: 'images/slides/logo-dark.svg',
  menubtn_clr: '#ffffff',
  slider_caption_bgclr: 'rgba(0, 0, 0, 0.45)',
  slider_title_clr: '#ffffff',
  slider_subtitle_clr: '#f1faee',
  slider_pager_clr: '#ffffff',
  side_formula: '',
};

export const demoSliderOptions: Record<string, Record<string, string>> = {
  layout_s35: {
    ...shared,
    main_bgclr: '#f1f3f6',
    slider_border: '60',
    main_menu: 'col3',
    main_formula: '',
  },
  layout_s39: {
    ...shared,
    footer_formula: '0',
  },
};
