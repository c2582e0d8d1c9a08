// The four HTTP helpers, importable from one place.
export { Service } from './Service';
export { ServicePUT } from './ServicePUT';
export { ServiceWithHeader } from './ServiceWithHeader';
export { ServiceWithHeaderWithbody } from './ServiceWithHeaderWithbody';
