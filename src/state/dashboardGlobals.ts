/** Texts the signed-in drawer reads: the side advert image and the address it opens (written by the main scaffold). */
export const dashboardGlobals = { sideBarAdvImage: '', advRedirectLink: '' };
