// The link every GraphQL client's answers come in through: each answer's data is fitted to the
// document that asked for it before any cache, reader or screen sees it.
import { ApolloLink } from '@apollo/client';
import { map } from 'rxjs';
import { type AnswerShapes, conformAnswer, reportOnce } from './conformAnswer';

export function conformingLink(service: string, shapes: AnswerShapes): ApolloLink {
  return new ApolloLink((operation, forward) =>
    forward(operation).pipe(
      map((result) =>
        result.data
          ? {
              ...result,
              data: conformAnswer(
                operation.query,
                result.data,
                shapes,
                reportOnce(service, operation.operationName),
                operation.operationName,
              ),
            }
          : result,
      ),
    ),
  );
}
