/** The GET endpoint getter of the content records (see `endpoint`). */
export { endpoint as contentResource } from '#/models/common/endpoints';
