import avatarDefault from '../../../App/Images/avatar_default.png';
import clientBg from '../../../App/Images/client_bg.jpg';
import clientLogo from '../../../App/Images/client_logo.png';
import clientLogoWhite from '../../../App/Images/client_logo_white.png';
import courseDefault from '../../../App/Images/course_default.jpg';
import logo from '../../../App/Images/logo.png';
import logoWhite from '../../../App/Images/logo_white.png';
import qsUser from '../../../App/Images/qs_user.jpg';
import quickstartCompany from '../../../App/Images/quickstart_company.png';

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
