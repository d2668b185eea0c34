// The executable-free schema of one sandbox service, to validate the app's documents against.
import { buildSchema, type GraphQLSchema } from 'graphql';
import { serviceTypeDefs } from '../sandbox/loader';

const schemas = new Map<string, GraphQLSchema>();

export function serviceSchema(service: 'main' | 'general' | 'options' | 'deals' | 'activities'): GraphQLSchema {
  let schema = schemas.get(service);
  if (!schema) {
    schema = buildSchema(serviceTypeDefs(service).join('\n'));
    schemas.set(service, schema);
  }
  return schema;
}
