/*
 * Imports the theme's pictures and offers them under fixed names, so that callers need no file
 * paths.
 */
import avatarDefault from './images/avatar_default.png';
import clientBg from './images/client_bg.jpg';
import clientLogo from './images/client_logo.png';
import clientLogoWhite from './images/client_logo_white.png';
import courseDefault from './images/course_default.jpg';
import logo from './images/logo.png';
import logoWhite from './images/logo_white.png';
import qsUser from './images/qs_user.jpg';
import quickstartCompany from './images/quickstart_company.png';

/**
 * The avatar and course pictures sit one level deeper, as `Images.avatar.default` and
 * `Images.course.default`; the others are direct keys.
 */
export const Images = {
  logo,
  logo_white: logoWhite,
  client_logo: clientLogo,
  client_logo_white: clientLogoWhite,
  client_bg: clientBg,
  avatar: { default: avatarDefault },
  course: { default: courseDefault },
  quickstart_company: quickstartCompany,
  qs_user: qsUser,
} as const;
